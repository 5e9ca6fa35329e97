/*
 * Tests the language button together with its pop-up, from the loading spinner to picking a
 * language. Each test renders the button through showButton in a container whose repository is
 * replaced by a fake, then uses settle to let pending answers arrive. The default fake fails each
 * request; other tests pass one that fails on demand or delivers languages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appTheme } from '../../config/generated/appTheme';
import { argbToCss } from '../../config/style/argb';
import { showPage } from '../testing/shellTestHarness';
import type { AppLanguageRepository } from './AppLanguage';
import { LanguageButton } from './LanguageButton';
import { AppLanguageRepositoryProvider } from './languageProviders';
import { LanguageProviderContainer, overrideWithValue } from './LanguageProviderContainer';
import { LanguageContainerScope } from './LanguageSettingsScope';

// Fails on the next task, so what shows while the answer is awaited can be seen.
const failLater = <T,>() => new Promise<T>((_resolve, reject) => setTimeout(() => reject(new Error('no'))));

/**
 * Makes new mocks on each call, so call counts do not carry over between tests.
 */
function failingRepository() {
  return {
    currentLanguage: vi.fn<AppLanguageRepository['currentLanguage']>(() => failLater()),
    availableLanguages: vi.fn<AppLanguageRepository['availableLanguages']>(() => failLater()),
  };
}

/**
 * The override puts the fake repository in the container before anything reads it, so the values
 * made from it use the fake.
 */
function showButton(repository: AppLanguageRepository = failingRepository()) {
  const container = new LanguageProviderContainer([overrideWithValue(AppLanguageRepositoryProvider, repository)]);
  const page = showPage(() => (
    <LanguageContainerScope container={container}>
      <LanguageButton />
    </LanguageContainerScope>
  ));
  return { container, ...page };
}

/**
 * Waits for one timer task inside act. Failures queued earlier by failLater fire first, so the
 * state changes they cause are rendered when this returns.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve)));

describe('LanguageButton', () => {
  it('shows a 16 × 16 spinner while the current language loads, then the glyph in the background colour', async () => {
    showButton();
    const spinner = screen.getByRole('progressbar');
    expect(spinner.parentElement).toHaveStyle({ width: '16px', height: '16px' });
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The repository has failed by now, so this is the glyph of the error state, not of a loaded
    // language.
    const glyph = document.querySelector<HTMLElement>('[data-icon="language"]')!;
    expect(glyph).toHaveStyle({ color: argbToCss(appTheme().colorScheme.background) });
    // The accessible name comes from aria-label; the visible text is only the slash, since the
    // suffix is empty.
    expect(screen.getByRole('button', { name: 'Language' })).toHaveTextContent('/');
  });

  it('opens the pop-up with its copy exactly over the button; tapping the copy closes it', async () => {
    const { navigator: appNavigator } = showButton();
    await settle();
    const button = screen.getByRole('button', { name: 'Language' });
    // Fixes the button's position so the copy's padding is known: left 72 becomes paddingLeft, and
    // top 8 less a top inset of 0 becomes paddingTop.
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 72, y: 8, width: 60, height: 40 }));

    fireEvent.click(button);
    await screen.findByRole('presentation');
    await settle();
    // The page and the pop-up each hold a language glyph, so the queries are limited to the
    // pop-up.
    const popup = within(screen.getByRole('presentation'));
    const copy = popup.getByRole('button', { name: 'Close language menu' });
    expect(copy).toHaveStyle({ paddingLeft: '72px', paddingTop: '8px' });
    expect(copy.querySelector('[data-icon="language"]')).toHaveStyle({ color: argbToCss(appTheme().colorScheme.primary) });
    expect(popup.getByRole('heading', { name: 'Language:' })).toBeInTheDocument();

    fireEvent.click(copy);
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('offers "Try load again" when the languages cannot be loaded; pressing it asks again and keeps the button', async () => {
    // The first answers fail only when the test says so, after the pop-up has opened.
    const failures: (() => void)[] = [];
    // Stores the rejection instead of running it, so the promise stays pending until the test
    // calls the stored function.
    const heldFailure = <T,>() =>
      new Promise<T>((_resolve, reject) => failures.push(() => reject(new Error('no'))));
    const repository = {
      currentLanguage: vi.fn<AppLanguageRepository['currentLanguage']>(() => heldFailure()),
      availableLanguages: vi.fn<AppLanguageRepository['availableLanguages']>(() =>
        failures.length < 2 ? heldFailure() : failLater(),
      ),
    };
    showButton(repository);
    // Clicked without settling first: the button has to open the pop-up even while the current
    // language is loading.
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    await screen.findByRole('presentation');
    // The copy's icon and the selector both wait.
    expect(within(screen.getByRole('presentation')).getAllByRole('progressbar')).toHaveLength(2);
    // Taking the functions out with splice(0) empties the list, and both pending loads fail within
    // the same act.
    await act(async () => failures.splice(0).forEach((fail) => fail()));
    await settle();

    const retry = screen.getByRole('button', { name: 'Try load again' });
    fireEvent.click(retry);
    // Checked right after the click, before a second answer can arrive, so a return to the spinner
    // would fail here.
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    await settle();
    // One call for the first load and one for the retry.
    expect(repository.availableLanguages).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });

  it('lists the languages a repository delivers and selects the one picked', async () => {
    const languages = [
      { code: 'en', name: 'English' },
      { code: 'ar', name: 'العربية' },
    ];
    // English is the current language, so picking the other one is a visible change.
    showButton({ currentLanguage: () => Promise.resolve(languages[0]), availableLanguages: () => Promise.resolve(languages) });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    await screen.findByRole('presentation');
    await settle();
    // The MUI select opens its list on mouse down; a click event alone would not open it.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'العربية' }));
    await waitFor(() => expect(screen.getByRole('combobox')).toHaveTextContent('العربية'));
  });
});
