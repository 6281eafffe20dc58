// Readers' comments and answers.

export const COMMENT_TEXTS: readonly string[] = [
  'Muy buena noticia, ojalá se cumpla en todas las provincias y no se quede solo en la capital.',
  'Gracias por la información. ¿Se sabe a partir de qué fecha empieza a aplicarse?',
  'En mi barrio llevamos meses esperando algo así. Veremos si esta vez es verdad.',
  'Excelente trabajo del equipo, se lo merecían después de toda la temporada.',
  'Me gustaría que el artículo explicara mejor de dónde salen los fondos.',
  'Felicidades a los organizadores, estuvimos allí con los niños y fue una maravilla.',
  'Los precios siguen subiendo y los salarios no. Eso también es noticia.',
  'Qué orgullo. Hace falta que se difundan más estas historias.',
  'Ayer fui al policlínico y efectivamente ya estaban atendiendo. Muy rápido todo.',
  'No estoy de acuerdo con el enfoque, pero agradezco que se abra el debate.',
  'Habría que preguntar a los vecinos antes de decidir estas cosas.',
  'Buen artículo. Lo comparto con mi familia que vive fuera.',
  'Cuidado con esos mensajes, a mi madre casi la engañan la semana pasada.',
  'Que no se olviden de los municipios pequeños, allí también vive gente.',
  'Por fin una buena noticia para empezar el día.',
  'La foto es preciosa, ¿quién es el autor?',
];

/**
 * Shorter answers meant to sit below a reader's comment. Nothing links a reply to a particular
 * comment: there are 8 replies for 16 comments, and the positions do not correspond. The question
 * about the photo's author is the last comment, at index 15, while the reply that credits the
 * photo is at index 5. Most replies are general enough to follow many comments, and new ones
 * should be too if they may appear anywhere. The readonly type stops changes at compile time only.
 */
export const REPLY_TEXTS: readonly string[] = [
  'Coincido contigo, hay que esperar a ver los resultados.',
  'Según dijeron en la radio, empieza el mes que viene.',
  'En mi zona ya se nota el cambio, así que algo se está haciendo.',
  'No creo que sea tan sencillo, pero es un comienzo.',
  'Totalmente de acuerdo.',
  'La foto es de Tomás Aguilera, sale en el pie de la galería.',
  'Yo también lo he vivido, por eso me alegra leer esto.',
  'Habría que ver los datos completos antes de opinar.',
];
