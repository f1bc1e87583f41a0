/** Where the photo comes from; no value stands for leaving the sheet without choosing. */
export type PhotoSource = 'camera' | 'gallery';

/** The sheet that a file input opens, with the value it closes with. */
export type PhotoSheets = { readonly photoSource: PhotoSource };
