/** The font faces an adapter that draws its own controls is given by the app (the adapters know no theme). */
export interface UiFonts {
  regular: string;
  medium: string;
  semiBold: string;
}
