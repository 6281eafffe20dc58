/** A code screen's notification could not be shown: the reader has no code and should ask again. */
export const CODE_NOT_SENT = 'No se pudo enviar el código. Vuelve a intentarlo.';
