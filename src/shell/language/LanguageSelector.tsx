/*
 * Renders the load state of the available languages and, once a list is there, a drop-down bound
 * to the selected language. LanguageSelector subscribes to the list's holder and picks a spinner,
 * a retry button or LanguageDropDown. The drop-down translates between languages and list indexes,
 * because the text field deals in strings, and hands a pick to the controller. Everything shared
 * comes from the container of the surrounding scope.
 */
import { Button, MenuItem, TextField } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { valueEquals } from '../../toolkit/equality';
import { useBlocState } from '../../toolkit/provider';
import { CircularProgressIndicator } from '../search/CircularProgressIndicator';
import type { AppLanguage } from './AppLanguage';
import { AvailableLanguagesProvider, CurrentLanguageProvider, LanguageControllerProvider } from './languageProviders';
import { useLanguageContainer } from './LanguageSettingsScope';

const centred = { display: 'flex', justifyContent: 'center' } as const;

function LanguageDropDown({ fieldKey, languages }: { fieldKey: string; languages: readonly AppLanguage[] }): ReactNode {
  const container = useLanguageContainer();
  // The holder's state is itself a controller, and a new one takes its place when the current
  // language arrives. The outer subscription follows that replacement, the inner one the selection
  // within it.
  const controller = useBlocState(container.read(LanguageControllerProvider));
  const selected = useBlocState(controller);
  useBlocState(container.read(CurrentLanguageProvider));
  // Compares with valueEquals, so the selection need not be the same object as the list entry. No
  // selection, or one that is not in the list, gives -1 and an empty field.
  const index = selected === undefined ? -1 : languages.findIndex((language) => valueEquals(language, selected));
  return (
    <TextField
      id={fieldKey}
      select
      fullWidth
      variant="standard"
      value={index < 0 ? '' : String(index)}
      slotProps={{ htmlInput: { 'aria-label': 'Language' } }}
      onChange={(event) => {
        // The option value is the index as text, so "1" picks languages[1]; an index outside the
        // list gives undefined and selects nothing.
        const picked = languages[Number(event.target.value)];
        if (picked !== undefined) controller.select(picked);
      }}
    >
      {languages.map((language, i) => (
        <MenuItem key={i} value={String(i)}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The selectable languages: a spinner, a "Try load again" button, or the drop-down. */
export function LanguageSelector(): ReactNode {
  const fieldKey = useId();
  const container = useLanguageContainer();
  const available = container.read(AvailableLanguagesProvider);
  const state = useBlocState(available);
  switch (state.kind) {
    case 'AsyncLoading':
      return (
        <div style={centred}>
          <CircularProgressIndicator />
        </div>
      );
    case 'AsyncError':
      return (
        <div style={centred}>
          <Button variant="contained" onClick={() => available.refresh()}>
            Try load again
          </Button>
        </div>
      );
    case 'AsyncData':
      return <LanguageDropDown fieldKey={fieldKey} languages={state.value} />;
  }
}
