/*
 * Checks that web links open in a separate tab, that a blocked tab is reported, and that only http
 * and https addresses count as openable.
 */
import { canOpenURL, openURL } from './linking.web';

describe('links on the web', () => {
  // Tests replace window.open by plain assignment, so it is put back by hand.
  const open = window.open;
  afterEach(() => {
    window.open = open;
  });

  it('opens an address in a new tab that cannot reach back into the app', async () => {
    // The opener starts as the app's window, so finding null later proves it was cleared.
    const tab = { opener: window as unknown };
    window.open = jest.fn(() => tab as Window);
    await openURL('https://tolva.example/law.pdf');
    expect(window.open).toHaveBeenCalledWith('https://tolva.example/law.pdf', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('fails when the browser blocks the tab, so the caller can say so', async () => {
    window.open = jest.fn(() => null);
    await expect(openURL('https://tolva.example/')).rejects.toThrow(
      'The browser did not open https://tolva.example/',
    );
  });

  // The scheme matches in either case, but both slashes are required.
  it.each([
    ['https://tolva.example/', true],
    ['http://127.0.0.1:4000/files/a.pdf', true],
    ['HTTPS://TOLVA.EXAMPLE/', true],
    ['tel:+971501234567', false],
    ['mailto:office@tolva.example', false],
    ['whatsapp://send?phone=971501234567', false],
    ['javascript:alert(1)', false],
    ['https:/missing-slash', false],
    ['', false],
  ])('%j can be opened: %p', async (url, can) => {
    await expect(canOpenURL(url)).resolves.toBe(can);
  });
});
