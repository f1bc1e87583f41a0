/** Where the photo comes from; no value stands for leaving the sheet without choosing. */
export type PhotoSource = 'camera' | 'gallery';
