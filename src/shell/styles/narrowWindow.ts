// The narrowest phone the pages are laid out for as they are: below it (a phone with its text zoomed) a control
// tightens its margins or its type so its words still show whole.
export const NARROWEST_PHONE_WIDTH = 320;
