// Body paragraphs. Those of a section fit any of its headlines; the general ones fit any news.

export const SECTION_PARAGRAPHS: Readonly<Record<string, readonly string[]>> = {
  politica: [
    'La propuesta fue discutida durante más de cuatro horas en el pleno, donde varios diputados pidieron precisar los plazos de aplicación y el origen de los fondos.',
    'Según el reglamento, el texto volverá a las comisiones para incorporar las enmiendas presentadas antes de su aprobación definitiva.',
    'Los representantes de las provincias orientales insistieron en que cualquier cambio debe ir acompañado de presupuesto propio para los municipios.',
  ],
  economia: [
    'Los analistas consultados coinciden en que la evolución de los precios dependerá en buena medida del comportamiento de las importaciones de alimentos y combustible.',
    'El ministerio de Economía recordó que las cifras son provisionales y que el informe completo se publicará al cierre del trimestre.',
    'Para los pequeños productores, la principal preocupación sigue siendo el acceso al crédito y el coste del transporte hasta los mercados.',
  ],
  salud: [
    'Los especialistas recomiendan acudir al consultorio ante los primeros síntomas y no automedicarse, sobre todo en el caso de niños y personas mayores.',
    'La dirección provincial de salud informó de que los equipos trabajarán en turnos de mañana y tarde para atender a la población sin cita previa.',
    'El programa cuenta con el apoyo de estudiantes de Medicina de último año, que participan bajo la supervisión de sus profesores.',
  ],
  deportes: [
    'El entrenador destacó el trabajo del grupo durante toda la temporada y dedicó el resultado a la afición, que llenó las gradas desde primera hora.',
    'La federación confirmó que la próxima competición se disputará en la capital y que las entradas saldrán a la venta la semana que viene.',
    'Con este resultado, el equipo suma su mejor racha de victorias de los últimos cinco años y mira ya hacia el torneo internacional.',
  ],
  cultura: [
    'La programación incluye conciertos, lecturas y talleres para todas las edades, con entrada libre en la mayoría de las actividades.',
    'Los organizadores destacaron la participación de creadores jóvenes, que por primera vez ocupan casi la mitad del cartel.',
    'El ministerio de Cultura anunció que parte de las obras viajará después a las casas de cultura de las provincias.',
  ],
  'ciencia-y-tecnologia': [
    'El equipo de investigación, formado por doce especialistas de tres universidades, publicará sus resultados en una revista científica internacional.',
    'Los autores subrayan que se trata de un primer paso y que harán falta varios años de pruebas antes de una aplicación práctica.',
    'El proyecto se financió con fondos del programa nacional de ciencia y con la colaboración de centros de investigación extranjeros.',
  ],
  'medio-ambiente': [
    'Los técnicos del ministerio de Medio Ambiente recuerdan que la protección de estos ecosistemas es clave para frenar la erosión y conservar el agua.',
    'Las comunidades cercanas participarán en la vigilancia de la zona y recibirán formación para desarrollar actividades de turismo responsable.',
    'Los datos de la última década muestran un aumento sostenido de la temperatura media del mar y de la frecuencia de los episodios de sequía.',
  ],
  sociedad: [
    'Los vecinos consultados valoraron positivamente la iniciativa, aunque pidieron que se mantenga en el tiempo y llegue también a los barrios periféricos.',
    'El gobierno municipal aseguró que los primeros resultados se evaluarán dentro de seis meses junto con las asociaciones de vecinos.',
    'Las organizaciones sociales recuerdan que las personas mayores y las familias con niños pequeños son las más afectadas por estos cambios.',
  ],
  educacion: [
    'Los directores de centro recibirán esta semana las instrucciones para organizar los horarios y la distribución de materiales.',
    'El sindicato de docentes valoró la medida, pero insistió en la necesidad de mejorar los salarios para atraer a nuevos profesionales.',
    'Las familias podrán consultar la información en las secretarías de las escuelas y en el portal del ministerio de Educación.',
  ],
  internacionales: [
    'Los cancilleres de la región volverán a reunirse dentro de tres meses para revisar el cumplimiento de los compromisos adoptados.',
    'Las agencias internacionales advierten de que la situación podría agravarse si no se refuerza la cooperación entre países.',
    'El Gobierno expresó su disposición a participar en las iniciativas regionales y ofreció el envío de especialistas.',
  ],
  cuba: [
    'Los especialistas de ambas orillas destacaron la importancia de mantener los canales de cooperación abiertos en momentos de dificultad.',
    'El intercambio se enmarca en los acuerdos firmados el año pasado y prevé nuevas actividades durante los próximos meses.',
  ],
  justicia: [
    'Los abogados de las partes tienen diez días hábiles para presentar recursos contra la decisión del tribunal.',
    'La asociación de juristas celebró la medida y pidió que se acompañe de más recursos para los juzgados de primera instancia.',
  ],
  'internet-y-tics': [
    'La empresa recomienda no compartir nunca contraseñas ni códigos de verificación y desconfiar de los mensajes que meten prisa.',
    'Los usuarios pueden consultar la cobertura de su zona en el portal de la compañía o en sus oficinas comerciales.',
  ],
  medios: [
    'Los profesionales coincidieron en que la verificación de los datos y la cercanía con las audiencias son hoy más necesarias que nunca.',
    'La emisora prepara una programación especial con entrevistas a quienes trabajaron en ella desde sus comienzos.',
  ],
  'militar-e-inteligencia': [
    'El mando de la defensa civil recordó a la población que siga las indicaciones oficiales y tenga preparada una mochila de emergencia.',
    'Los efectivos permanecerán en la zona mientras dure la situación de riesgo y colaborarán con las autoridades locales.',
  ],
  entretenimiento: [
    'Los productores adelantaron que ya trabajan en una segunda temporada, que se rodará en escenarios naturales de la costa.',
    'Las actuaciones comenzarán a las ocho de la noche y habrá servicio especial de transporte público hasta la madrugada.',
  ],
  historia: [
    'Los historiadores consideran que el hallazgo obliga a revisar lo que se sabía sobre los primeros pobladores de la zona.',
    'El museo municipal expondrá parte de las piezas una vez concluyan los trabajos de limpieza y catalogación.',
  ],
  fotorreportajes: [
    'Las imágenes muestran la vida cotidiana de quienes trabajan allí desde hace generaciones, con sus rutinas, sus oficios y sus historias.',
  ],
  especiales: [
    'Este trabajo es fruto de varias semanas de entrevistas, visitas sobre el terreno y consulta de archivos públicos.',
    'Los testimonios reunidos dibujan una historia de pérdidas, pero también de solidaridad y de reconstrucción colectiva.',
  ],
  religion: [
    'La celebración transcurrió sin incidentes y contó con un amplio dispositivo de voluntarios y servicios sanitarios.',
  ],
  'libros-libres': [
    'Todos los títulos pueden leerse en el navegador o descargarse en formatos abiertos para lectores electrónicos.',
  ],
};

/**
 * Unlike SECTION_PARAGRAPHS this list needs no key. A slug without an entry there reads as
 * undefined, whatever its Record type says, and the sections with a single paragraph cannot fill a
 * longer body without repeating it, so this list is what remains to draw on. The entries are plain
 * text, not HTML: the first holds raw double quotes, which texturize in wpText.ts would turn into
 * &#8220;Es un paso importante, pero queda mucho por hacer&#8221;. That pairing stops at any "&"
 * between the quotes, so a quotation with an ampersand inside would keep its straight quotes, as
 * &quot;.
 */
export const GENERAL_PARAGRAPHS: readonly string[] = [
  '"Es un paso importante, pero queda mucho por hacer", resumió una de las personas consultadas por este diario al término del acto.',
  'Las autoridades prometieron informar de las novedades a través de sus canales oficiales y pidieron a la población no difundir rumores.',
  'La medida entrará en vigor una vez publicada en la Gaceta Oficial, lo que se espera que ocurra en las próximas semanas.',
  'Fuentes del sector explicaron que la falta de piezas de repuesto y los cortes de electricidad han retrasado parte de los trabajos previstos.',
  'Durante la presentación se anunció además un número de teléfono gratuito para resolver dudas, disponible de lunes a sábado.',
  'En los próximos días se conocerán los detalles de la aplicación en cada provincia y los plazos para presentar solicitudes.',
  'Los datos proceden de la Oficina Nacional de Estadística y corresponden al periodo comprendido entre enero y junio.',
  'Vocerama seguirá informando sobre la evolución de esta noticia.',
];

/**
 * Nothing ties a subheading to a section or to the paragraph below it, so a new entry has to read
 * well above any text, from sports to justice. The entries are bare words without tags or a
 * closing full stop, and whoever places them in a body adds the heading element.
 */
export const SUBHEADINGS: readonly string[] = [
  'Qué cambia a partir de ahora',
  'Las cifras',
  'Lo que dicen los expertos',
  'Próximos pasos',
  'Reacciones',
  'Un poco de contexto',
];

/**
 * A caption has no link to a section or to a picture, so it may only describe what could be true
 * of any photo: an event, people at work, a meeting. The credit in "Foto: Archivo." is part of the
 * string, not a field of its own. Time words such as "este martes" are fixed text too and do not
 * follow the date of the article that carries them.
 */
export const CAPTIONS: readonly string[] = [
  'Vista general del acto celebrado este martes.',
  'Trabajadores durante la jornada. Foto: Archivo.',
  'Uno de los momentos de la presentación.',
  'Imagen tomada en la mañana de hoy.',
  'Los participantes posan al finalizar el encuentro.',
];
