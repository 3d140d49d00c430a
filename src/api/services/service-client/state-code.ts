/** Mainland numbers only: every phone the app sends carries this country code, whatever a caller has. */
export const STATE_CODE = 86;
