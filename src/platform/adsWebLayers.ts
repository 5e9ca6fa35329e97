/** The full-screen layers of the web test ads: the interstitial and the consent form. */

const TOP_LAYER = '2147483000';

// The test ads' own colours: they stand in for what the ads SDK draws, not for the app's theme.
const COLORS = {
  interstitial: 'linear-gradient(160deg, #263238, #455a64)',
  badge: '#f9a825',
  badgeText: '#000',
  interstitialText: '#fff',
  closeButton: 'rgba(255, 255, 255, 0.9)',
  closeButtonText: '#000',
  scrim: 'rgba(0, 0, 0, 0.5)',
  dialog: '#fff',
  dialogText: '#212121',
  dialogShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
  action: '#1565c0',
  actionText: '#fff',
} as const;

/**
 * Style names are the camel-case ones of the DOM, such as `zIndex`. The text is set through
 * `textContent`, so markup characters in an ad unit id appear literally and are not parsed.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * `flex-start` keeps the badge as narrow as its text; a flex column would otherwise stretch it to
 * the full width.
 */
function testBadge(): HTMLElement {
  return element(
    'span',
    {
      alignSelf: 'flex-start',
      background: COLORS.badge,
      color: COLORS.badgeText,
      font: '700 12px Roboto, sans-serif',
      padding: '2px 6px',
      borderRadius: '3px',
    },
    'Test Ad',
  );
}

/** Covers the page with a labelled test interstitial; `onClose` runs once, after the layer is gone. */
export function openInterstitialLayer(adUnitId: string, onClose: () => void): void {
  const layer = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: TOP_LAYER,
    background: COLORS.interstitial,
    color: COLORS.interstitialText,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    boxSizing: 'border-box',
    font: '400 16px Roboto, sans-serif',
    textAlign: 'center',
  });
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Test interstitial ad');
  // Becomes the attribute `data-test-ad="interstitial"`, by which a script can find the layer in
  // the page.
  layer.dataset.testAd = 'interstitial';

  // The absolute position takes the button out of the centred column and pins it to the layer's
  // corner. The top offset adds the safe-area inset to the 12px, so with an inset of 30px the
  // button starts at 42px.
  const close = element(
    'button',
    {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
      right: '12px',
      minWidth: '48px',
      height: '48px',
      border: '0',
      borderRadius: '24px',
      background: COLORS.closeButton,
      color: COLORS.closeButtonText,
      font: '500 14px Roboto, sans-serif',
      padding: '0 16px',
      cursor: 'pointer',
    },
    '✕ Close',
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');

  const title = element('div', { font: '700 24px Roboto, sans-serif' }, 'Test interstitial');
  // An ad unit id has no spaces to wrap at, so breaks are allowed between any two characters.
  const note = element('div', { opacity: '0.8', fontSize: '14px', wordBreak: 'break-all' }, adUnitId);
  const badge = testBadge();
  // Overrides the badge's own `flex-start`, which suits the left-aligned consent dialog but not
  // this centred layer.
  badge.style.alignSelf = 'center';
  layer.append(close, badge, title, note);

  // Keeps `onClose` to a single run, even if another click event reaches the button after the
  // layer is gone.
  let closed = false;
  close.addEventListener('click', () => {
    if (closed) return;
    closed = true;
    layer.remove();
    onClose();
  });
  document.body.append(layer);
  // Has to follow the `append`, because an element outside the document can't take focus. Enter or
  // Space then closes the ad.
  close.focus();
}

/** Shows the test consent form; `onDone` gets whether the user consented, after the dialog is gone. */
export function openConsentDialog(onDone: (consented: boolean) => void): void {
  // The scrim has no click handler of its own: the dialog ends through one of its two buttons.
  const scrim = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: TOP_LAYER,
    background: COLORS.scrim,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    boxSizing: 'border-box',
  });
  const dialog = element('div', {
    background: COLORS.dialog,
    color: COLORS.dialogText,
    borderRadius: '8px',
    padding: '20px',
    maxWidth: '320px',
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
    font: '400 14px Roboto, sans-serif',
    boxShadow: COLORS.dialogShadow,
  });
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', 'Consent form');
  dialog.dataset.testAd = 'consent';

  const title = element('div', { font: '500 18px Roboto, sans-serif' }, 'Test consent form');
  const text = element(
    'div',
    {},
    'This is the test consent form of the web build. It stands in for the ad network’s own form; no data is collected.',
  );
  const actions = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
  // `primary` only changes the look; `consented` is the answer that the button reports.
  const button = (label: string, consented: boolean, primary: boolean) => {
    const node = element(
      'button',
      {
        border: primary ? '0' : '1px solid #1565c0',
        borderRadius: '4px',
        background: primary ? COLORS.action : 'transparent',
        color: primary ? COLORS.actionText : COLORS.action,
        font: '500 14px Roboto, sans-serif',
        padding: '8px 12px',
        cursor: 'pointer',
      },
      label,
    );
    node.type = 'button';
    // The arrow function looks `finish` up at the click. Passing `finish` itself would throw,
    // because the buttons are built before that constant is initialised.
    node.addEventListener('click', () => finish(consented));
    return node;
  };
  actions.append(button('Do not consent', false, false), button('Consent', true, true));
  dialog.append(testBadge(), title, text, actions);
  scrim.append(dialog);

  // The first answer counts; later clicks on either button are ignored.
  let done = false;
  const finish = (consented: boolean) => {
    if (done) return;
    done = true;
    // Removed before the callback, so that `onDone` can open another layer without this one in the
    // way.
    scrim.remove();
    onDone(consented);
  };
  document.body.append(scrim);
}
