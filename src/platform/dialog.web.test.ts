/*
 * Checks how an alert with buttons maps onto the browser's two boxes: confirm when there is
 * something to accept, alert when there is only a way to dismiss. The window functions are swapped
 * for mocks in each test and put back after it.
 */
import { confirm } from './dialog.web';

describe('confirm on the web', () => {
  const answer = (ok: boolean) => jest.fn(() => ok);
  let original: Pick<Window, 'confirm' | 'alert'>;
  beforeEach(() => {
    original = { confirm: window.confirm, alert: window.alert };
  });
  afterEach(() => Object.assign(window, original));

  it.each([
    [true, 'OK'],
    [false, 'Cancel'],
  ])('the browser answering %p presses %p', (ok, pressed) => {
    const ask = answer(ok);
    Object.assign(window, { confirm: ask });
    const presses: string[] = [];
    confirm({
      title: 'Leaving Tolva App',
      message: 'You will be redirected to example.com',
      buttons: [
        { text: 'Cancel', style: 'cancel', onPress: () => presses.push('Cancel') },
        { text: 'OK', onPress: () => presses.push('OK') },
      ],
    });
    // Title and message share one text, parted by a blank line.
    expect(ask).toHaveBeenCalledWith('Leaving Tolva App\n\nYou will be redirected to example.com');
    expect(presses).toEqual([pressed]);
  });

  // With no button to accept, the browser's alert is used and the cancel handler runs once it
  // returns. Without a message the text is the title alone, with no trailing blank lines.
  it('with only a cancel button shows a plain notice and calls it', () => {
    const notice = jest.fn();
    Object.assign(window, { alert: notice });
    const onPress = jest.fn();
    confirm({ title: 'Done', buttons: [{ text: 'Close', style: 'cancel', onPress }] });
    expect(notice).toHaveBeenCalledWith('Done');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
