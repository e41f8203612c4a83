/**
 * A resolved icon: a code point in a font family. `fontPackage` "core" marks the app's own icon
 * fonts; `fontFamily` null (an unknown prefix) draws nothing. Icons are never mirrored in
 * right-to-left text.
 */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string | null;
  readonly fontPackage: string | null;
  readonly matchTextDirection: false;
}
