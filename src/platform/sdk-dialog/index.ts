/**
 * A plain page dialog that stands in for a vendor app the browser does not have (the payment apps, WeChat's
 * share screen): a title and one button per choice. It belongs to the fake SDKs, not to the app, so it is
 * built from page elements and carries the SDK's own words.
 */
export function askSdkChoice<C extends string>(
  title: string,
  choices: readonly (readonly [C, string])[],
  testIdPrefix: string,
  doc: Document = document,
): Promise<C> {
  return new Promise((resolve) => {
    const overlay = doc.createElement('div');
    overlay.setAttribute('data-testid', `${testIdPrefix}-dialog`);
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', title);
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.5)',
      fontFamily: 'sans-serif',
    });
    const card = doc.createElement('div');
    Object.assign(card.style, {
      background: '#FFFFFF',
      color: '#1A1A1A',
      borderRadius: '12px',
      padding: '20px',
      width: '280px',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
    });
    const heading = doc.createElement('h2');
    heading.textContent = title;
    Object.assign(heading.style, { fontSize: '17px', margin: '0 0 4px', textAlign: 'center' });
    card.appendChild(heading);
    for (const [choice, label] of choices) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.setAttribute('data-testid', `${testIdPrefix}-${choice}`);
      Object.assign(button.style, {
        padding: '10px',
        fontSize: '15px',
        borderRadius: '8px',
        cursor: 'pointer',
      });
      button.addEventListener('click', () => {
        overlay.remove();
        resolve(choice);
      });
      card.appendChild(button);
    }
    overlay.appendChild(card);
    doc.body.appendChild(overlay);
  });
}
