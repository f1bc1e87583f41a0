import { Alert } from 'react-native';

import { confirmInDialog } from './confirmations';

const QUESTION = {
  title: '¿Subir una foto?',
  message: 'x pide una foto.',
  accept: 'Sí',
  decline: 'No',
};

type AlertArgs = Parameters<typeof Alert.alert>;

/** The dialog as React Native's Alert.js hands it to Android: the buttons and options passed. */
function shown(): { buttons: NonNullable<AlertArgs[2]>; options: NonNullable<AlertArgs[3]> } {
  const [, , buttons, options] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
  return { buttons: buttons!, options: options! };
}

describe('a question in a native dialog', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));

  // Alert.js gives Android's dialog the last button as the positive one, the one before as the
  // negative; a cancelable dialog reports the back key and a tap outside as a dismissal.
  it('shows the title and message, declining as the negative button and accepting as the positive', async () => {
    const answer = confirmInDialog(QUESTION);
    expect(Alert.alert).toHaveBeenCalledWith(
      '¿Subir una foto?',
      'x pide una foto.',
      expect.anything(),
      {
        cancelable: true,
        onDismiss: expect.any(Function),
      },
    );
    const { buttons } = shown();
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['No', 'cancel'],
      ['Sí', undefined],
    ]);
    buttons[1]!.onPress!();
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    ['the negative button', () => shown().buttons[0]!.onPress!()],
    ['a dismissal', () => shown().options.onDismiss!()],
  ])('answers no for %s', async (_how, leave) => {
    const answer = confirmInDialog(QUESTION);
    leave();
    await expect(answer).resolves.toBe(false);
  });
});
