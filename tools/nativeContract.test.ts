// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The plug-ins the app registers in TypeScript, against the native sides the Android project has:
// Capacitor rejects every call to a plug-in, or a method, that has no native counterpart.

const ROOT = path.resolve(import.meta.dirname, '..');
const PLATFORM = path.join(ROOT, 'src', 'platform');
const JAVA = path.join(ROOT, 'android', 'app', 'src', 'main', 'java');

/**
 * Plug-ins whose native side is not in the Android project. `from` names the maintained package whose
 * Android side declares the plug-in; without one the app goes without it on a device.
 */
const NOT_OURS: Readonly<Record<string, { readonly from?: string; readonly why: string }>> = {
  AdMob: { from: '@capacitor-community/admob', why: 'banners, interstitials and consent come from the community plug-in' },
  Flurry: { why: 'no Flurry SDK can be had: on a device the app takes its "analytics unavailable" path' },
};

// Methods every Capacitor plug-in inherits from its Android base class.
const INHERITED = new Set(['addListener', 'removeListener', 'removeAllListeners', 'checkPermissions', 'requestPermissions']);

/**
 * What one registerPlugin call promises. The keys are pooled over all methods of the interface, so
 * they do not tell which method sends or reads them.
 */
interface Registration {
  readonly name: string;
  readonly methods: readonly string[];
  /** The keys of the arguments its methods send, and of the answers the TypeScript side reads. */
  readonly argumentKeys: readonly string[];
  readonly answerKeys: readonly string[];
}

/**
 * Null and undefined are stripped first, so an optional `{ host: string }` still gives ['host'].
 * What is then not a plain object type, such as void, a string or a union, gives an empty list.
 */
function objectKeys(checker: ts.TypeChecker, type: ts.Type | undefined): string[] {
  if (type === undefined) return [];
  const object = checker.getNonNullableType(type);
  if ((object.flags & ts.TypeFlags.Object) === 0) return [];
  return checker.getPropertiesOfType(object).map((property) => property.name);
}

/** Every `registerPlugin<Interface>(name, …)` in the platform layer, with the methods of its interface. */
function typeScriptRegistrations(): Registration[] {
  // The listing is not recursive: a registration in a subfolder of src/platform is not seen. Tests
  // are left out so that their registrations do not count as the app's.
  const files = readdirSync(PLATFORM)
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(PLATFORM, file));
  const program = ts.createProgram(files, { strict: true, skipLibCheck: true, noEmit: true, types: [], jsx: ts.JsxEmit.ReactJSX });
  const checker = program.getTypeChecker();
  const found: Registration[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (source === undefined) throw new Error(`${file} is not in the program`);
    const visit = (node: ts.Node): void => {
      // Only a call by the bare name matches; a call through an object or under an import alias is
      // passed over.
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'registerPlugin') {
        // The argument's type is read instead of its text, so a `const` holding the name works as
        // well as a quoted string. A value typed only as `string` has no literal type and throws
        // below.
        const nameType = checker.getTypeAtLocation(node.arguments[0]);
        const pluginType = node.typeArguments?.[0];
        if (!nameType.isStringLiteral()) throw new Error(`${path.basename(file)}: the plug-in name is not a constant`);
        if (pluginType === undefined) throw new Error(`${path.basename(file)}: registerPlugin without its interface`);
        // Members without a call signature are dropped, and an overloaded method is represented by
        // its first signature alone.
        const members = checker
          .getPropertiesOfType(checker.getTypeFromTypeNode(pluginType))
          .filter((member) => !INHERITED.has(member.name))
          .map((member) => ({ name: member.name, signature: checker.getTypeOfSymbol(member).getCallSignatures()[0] }))
          .filter((member) => member.signature !== undefined);
        // Only the first parameter counts, since a Capacitor call carries its arguments in one
        // options object; a method without parameters adds no keys.
        const argumentKeys = members.flatMap(({ signature }) => {
          const first = signature.getParameters()[0];
          return first === undefined ? [] : objectKeys(checker, checker.getTypeOfSymbol(first));
        });
        // The promise is unwrapped before its keys are taken: `Promise<{ value: boolean }>` gives
        // ['value'], and `Promise<void>` gives nothing.
        const answerKeys = members.flatMap(({ signature }) =>
          objectKeys(checker, checker.getAwaitedType(signature.getReturnType())),
        );
        found.push({
          name: nameType.value,
          methods: members.map((member) => member.name),
          argumentKeys: [...new Set(argumentKeys)],
          answerKeys: [...new Set(answerKeys)],
        });
      }
      // The walk also descends into matched calls, so a registration is found at any depth of the
      // file.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/**
 * What the patterns below find in one Java file. Like the keys of a Registration, `reads` and
 * `puts` belong to the whole file and not to a single method.
 */
interface JavaPlugin {
  readonly name: string;
  readonly className: string;
  readonly methods: readonly string[];
  /** The argument keys its source reads (`call.getString("url")`) and the answer keys it puts. */
  readonly reads: readonly string[];
  readonly puts: readonly string[];
}

function javaFiles(directory: string): string[] {
  return readdirSync(directory, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => path.join(directory, file));
}

/** The text inside an annotation's parentheses (nested ones included), and what follows them. */
function annotationAttributes(text: string): { attributes: string; rest: string } {
  // The text must begin right after the annotation's name. Without an opening parenthesis there
  // the annotation is bare, and all of the text is what follows it.
  const open = /^\s*\(/.exec(text);
  if (open === null) return { attributes: '', rest: text };
  let depth = 0;
  for (let i = open[0].length - 1; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return { attributes: text.slice(open[0].length, i), rest: text.slice(i + 1) };
  }
  throw new Error('an annotation without its closing parenthesis');
}

/** The plug-in classes of Java sources: `@CapacitorPlugin` (named, or after the class) and its `@PluginMethod`s. */
function javaPlugins(files: readonly string[]): JavaPlugin[] {
  const plugins: JavaPlugin[] = [];
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    // Only the first annotation in a file is read, so a file yields at most one plug-in. The
    // import of the annotation does not match, as it has no @ sign.
    const start = source.indexOf('@CapacitorPlugin');
    if (start < 0) continue;
    const { attributes, rest } = annotationAttributes(source.slice(start + '@CapacitorPlugin'.length));
    // The class declaration must follow the annotation directly, with nothing but `public` and an
    // optional `final` before `class`; anything else in between ends in the error below.
    const className = /^\s*public\s+(?:final\s+)?class\s+(\w+)/.exec(rest)?.[1];
    if (className === undefined) throw new Error(`${file}: no class after @CapacitorPlugin`);
    // The attribute has to open the list or follow a comma, so one whose name merely ends in
    // "name" is not taken for it.
    const name = /(?:^|,)\s*name\s*=\s*"([^"]*)"/.exec(attributes)?.[1] ?? className;
    const methods = [...source.matchAll(/@PluginMethod(?:\s*\([^)]*\))?(?:\s+@\w+(?:\s*\([^)]*\))?)*\s+public\s+void\s+(\w+)\s*\(\s*(?:final\s+)?PluginCall\s+\w+\s*\)/g)].map(
      (match) => match[1],
    );
    // Keys must be string literals. Reads are recognised only on a variable called `call`, while a
    // put on any object counts as an answer key.
    const keys = (pattern: RegExp): string[] => [...new Set([...source.matchAll(pattern)].map((match) => match[1]))];
    plugins.push({ name, className, methods, reads: keys(/\bcall\.get\w+\(\s*"([^"]+)"/g), puts: keys(/\.put\(\s*"([^"]+)"/g) });
  }
  return plugins;
}

/** "plug-in" or "plug-in.method" for every registration that no native side serves. */
function unserved(registrations: readonly Registration[], natives: readonly JavaPlugin[]): string[] {
  const missing: string[] = [];
  for (const { name, methods } of registrations) {
    if (name in NOT_OURS) continue;
    const native = natives.find((plugin) => plugin.name === name);
    // A missing plug-in is listed once by its name; its methods are not listed as well.
    if (native === undefined) {
      missing.push(name);
      continue;
    }
    for (const method of methods) {
      if (!native.methods.includes(method)) missing.push(`${name}.${method}`);
    }
  }
  return missing;
}

/** The argument keys a native side never reads and the answer keys it never gives. */
function shapeGaps(registrations: readonly Registration[], natives: readonly JavaPlugin[]): string[] {
  return registrations.flatMap(({ name, argumentKeys, answerKeys }) => {
    const native = natives.find((plugin) => plugin.name === name);
    // A plug-in without a native side yields no gaps here, because unserved already reports it.
    if (native === undefined) return [];
    return [
      ...argumentKeys.filter((key) => !native.reads.includes(key)).map((key) => `${name} argument "${key}"`),
      ...answerKeys.filter((key) => !native.puts.includes(key)).map((key) => `${name} answer "${key}"`),
    ];
  });
}

/**
 * Both sides are read while the module loads, so an error thrown by either scan fails the whole
 * file before a test runs.
 */
const registrations = typeScriptRegistrations();
const ours = javaPlugins(javaFiles(JAVA));

describe('the Android project serves every plug-in the app registers', () => {
  it('finds the registrations of the platform layer', () => {
    const byName = Object.fromEntries(registrations.map((r) => [r.name, [...r.methods].sort()]));
    // Further plug-ins are allowed, but each listed array must match in full. This also keeps the
    // later comparisons from passing merely because the scan found nothing.
    expect(byName).toMatchObject({
      async_wallpaper: ['set_both_wallpaper_file', 'set_home_wallpaper_file', 'set_lock_wallpaper_file'],
      ump_outdate: ['deleteTCString'],
      HostLookup: ['lookup'],
    });
  });

  it('has a Java plug-in of that name with every method the TypeScript side calls', () => {
    expect(unserved(registrations, ours)).toEqual([]);
  });

  it('reads every argument the TypeScript side sends and answers every key it reads', () => {
    const keys = Object.fromEntries(registrations.map((r) => [r.name, [[...r.argumentKeys].sort(), [...r.answerKeys].sort()]]));
    expect(keys).toMatchObject({
      async_wallpaper: [['goToHome', 'url'], ['value']],
      ump_outdate: [[], ['value']],
      HostLookup: [['host'], ['addresses']],
    });
    expect(shapeGaps(registrations.filter((r) => !(r.name in NOT_OURS)), ours)).toEqual([]);
  });

  it('registers each of its Java plug-ins in MainActivity', () => {
    const activity = javaFiles(JAVA).find((file) => path.basename(file) === 'MainActivity.java');
    if (activity === undefined) throw new Error('no MainActivity.java');
    const registered = [...readFileSync(activity, 'utf8').matchAll(/registerPlugin\(\s*(\w+)\.class\s*\)/g)].map((m) => m[1]);
    // Class names are compared here, not plug-in names. Sorting makes the order irrelevant, and
    // equality works both ways: a class left out, registered twice or unknown to the scan fails.
    expect(registered.sort()).toEqual(ours.map((plugin) => plugin.className).sort());
  });

  // Entries without `from` get no case, so of the present two only AdMob is looked up in its
  // package.
  it.each(Object.entries(NOT_OURS).filter(([, entry]) => entry.from !== undefined))(
    'leaves %s to a maintained package that declares it',
    (name, { from }) => {
      const android = path.join(ROOT, 'node_modules', from ?? '', 'android', 'src', 'main');
      expect(javaPlugins(javaFiles(android)).map((plugin) => plugin.name)).toContain(name);
    },
  );

  it('tells a missing plug-in, method, argument and answer apart', () => {
    const wallpaper = {
      name: 'async_wallpaper',
      methods: ['set_home_wallpaper_file', 'set_lock_wallpaper_file'],
      argumentKeys: ['url', 'goToHome'],
      answerKeys: ['value'],
    };
    const lookup = { name: 'HostLookup', methods: ['lookup'], argumentKeys: ['host'], answerKeys: ['addresses'] };
    const native = { name: 'async_wallpaper', className: 'W', methods: ['set_home_wallpaper_file'], reads: ['url'], puts: [] };
    // The native side lacks the lock method, so that is listed with its plug-in; HostLookup has no
    // native side at all and appears by name alone.
    expect(unserved([wallpaper, lookup], [native])).toEqual(['async_wallpaper.set_lock_wallpaper_file', 'HostLookup']);
    // `url` is read and stays out, `goToHome` is not, and with empty `puts` the answer `value` is
    // missing. HostLookup adds nothing.
    expect(shapeGaps([wallpaper, lookup], [native])).toEqual(['async_wallpaper argument "goToHome"', 'async_wallpaper answer "value"']);
  });
});
