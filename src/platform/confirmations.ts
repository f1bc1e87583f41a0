import { Alert } from 'react-native';

/** A question for the person, in a native dialog: what is asked, and the two answers. */
export interface Question {
  readonly title: string;
  readonly message: string;
  readonly accept: string;
  readonly decline: string;
}

/** True when the person accepts; false when they decline or leave the dialog (back, outside). */
export type Confirm = (question: Question) => Promise<boolean>;

/**
 * Android's AlertDialog through React Native's DialogModule.kt: negative and positive buttons,
 * and a dismissal by the back key or outside it, each reported once. A screen reader reads it.
 */
export const confirmInDialog: Confirm = ({ title, message, accept, decline }) =>
  new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: decline, style: 'cancel', onPress: () => resolve(false) },
        { text: accept, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
