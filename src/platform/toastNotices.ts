import { ToastAndroid } from 'react-native';

import type { ShowNotice } from './notices';

export const showToast: ShowNotice = (text) => ToastAndroid.show(text, ToastAndroid.SHORT);
