import { ToastAndroid } from 'react-native';

/** Shows a short notice over the app for a moment (a toast), for what the person must know. */
export type ShowNotice = (text: string) => void;

export const showToast: ShowNotice = (text) => ToastAndroid.show(text, ToastAndroid.SHORT);
