// The colour library the kit draws with, typed only as far as the app uses it.
declare module 'color' {
  interface Colour {
    alpha(value: number): Colour;
    rgb(): Colour;
    string(): string;
  }
  export default function color(value: string): Colour;
}
