/** The developer log that development tools read (the browser's debug console). */
export function devLog(line: string): void {
  console.debug(line);
}

/** One line per web plug-in call: `[plugin] method {args} -> answer`. */
export function logPluginCall(plugin: string, method: string, args: unknown, answer: unknown): void {
  const argText = args === undefined ? '' : ` ${safeJson(args)}`;
  devLog(`[${plugin}] ${method}${argText} -> ${answer instanceof Error ? `error: ${answer.message}` : safeJson(answer)}`);
}

function safeJson(value: unknown): string {
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
