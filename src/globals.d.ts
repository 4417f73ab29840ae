/**
 * Gives two global build flags their boolean types, without defining values.
 */
declare const __DEV__: boolean;
declare const __E2E__: boolean;
