// News headlines and their opening sentence, by section slug. Written for the demo site: the
// places, teams and people are invented.

export type Headline = readonly [title: string, lead: string];

/**
 * Keys are section slugs without accents, quoted where they contain a hyphen. List lengths differ,
 * from seven entries under politica to one under destacados, so code that picks by index must use
 * the length of the list at hand. Not every category slug has a list: noticias and
 * arte-y-espectaculos, which the tests expect as categories, are absent, and such a lookup gives
 * undefined although the type promises an array. The texts are plain, with bare quotation marks as
 * in "casa por casa" and no HTML entities. Years written in them, such as 2025, do not follow the
 * clock.
 */
export const NEWS_HEADLINES: Readonly<Record<string, readonly Headline[]>> = {
  politica: [
    [
      'La Asamblea Nacional aprueba en primera lectura la nueva ley de municipios',
      'El texto amplía las competencias de los gobiernos locales en vivienda, transporte y gestión del agua.',
    ],
    [
      'El Gobierno presenta su plan de simplificación de trámites para 2025',
      'Más de cuarenta gestiones podrán hacerse en línea antes de que termine el año, según el ministerio.',
    ],
    [
      'Diputados de Puerto Claro piden una auditoría de las obras del malecón',
      'La comisión de infraestructura revisará los contratos firmados durante los dos últimos ejercicios.',
    ],
    [
      'El presidente del Consejo de Ministros recibe a los alcaldes de la región oriental',
      'La reunión se centró en el abastecimiento de combustible y en la reparación de caminos rurales.',
    ],
    [
      'La oposición reclama un debate público sobre la reforma electoral',
      'Los partidos minoritarios piden que la propuesta se someta a consulta antes de su votación.',
    ],
    [
      'Aprobado el calendario de las elecciones municipales del próximo otoño',
      'La autoridad electoral fijó los plazos de inscripción de candidaturas y de campaña.',
    ],
    [
      'Nueva ley de transparencia obligará a publicar los gastos de cada ministerio',
      'Las cuentas tendrán que estar disponibles en un portal abierto con actualización trimestral.',
    ],
  ],
  economia: [
    [
      'El Banco Central mantiene los tipos de interés y prevé una inflación del 4 %',
      'La institución considera que la subida de los alimentos se moderará durante el segundo semestre.',
    ],
    [
      'Las exportaciones agrícolas crecen un 12 % gracias al café y los cítricos',
      'Los productores de Las Ceibas concentran casi la mitad de los envíos al exterior.',
    ],
    [
      'El precio del pan sube por tercera vez en el año en los mercados de la capital',
      'Las panaderías atribuyen el aumento al coste de la harina importada y de la electricidad.',
    ],
    [
      'Cooperativas pesqueras reciben créditos para renovar sus embarcaciones',
      'El fondo, de 30 millones, financiará motores más eficientes y equipos de refrigeración.',
    ],
    [
      'El turismo internacional recupera los niveles previos a la pandemia',
      'Los hoteles de la costa norte registraron una ocupación media del 78 % durante el verano.',
    ],
    [
      'Pequeños comercios denuncian retrasos en los pagos electrónicos',
      'La asociación de comerciantes pide al banco estatal que refuerce su plataforma en horas punta.',
    ],
    [
      'La producción de energía solar cubre ya el 15 % de la demanda nacional',
      'Los nuevos parques fotovoltaicos de El Cardonal añadieron 120 megavatios a la red.',
    ],
  ],
  salud: [
    [
      'Salud amplía la vacunación "casa por casa" en las zonas rurales',
      'Brigadas móviles visitarán durante seis semanas las comunidades más alejadas de los policlínicos.',
    ],
    [
      'El hospital provincial de Río Hondo estrena un servicio de hemodiálisis',
      'Las nuevas doce máquinas evitarán que los pacientes viajen cada semana a la capital.',
    ],
    [
      'Aumentan los casos de dengue tras las lluvias de la última quincena',
      'Las autoridades sanitarias piden eliminar los depósitos de agua estancada en patios y azoteas.',
    ],
    [
      'Un estudio nacional confirma el descenso de la mortalidad infantil',
      'La tasa bajó a 4,1 por cada mil nacidos vivos, la cifra más baja registrada.',
    ],
    [
      'Médicos de familia reclaman más personal para la atención primaria',
      'El colegio profesional calcula que faltan unos 1.200 especialistas en los consultorios de barrio.',
    ],
    [
      'Llega a las farmacias el primer lote de insulina de producción nacional',
      'El laboratorio estatal asegura que podrá cubrir la mitad de la demanda anual.',
    ],
    [
      'Campaña contra la hipertensión: tomarse la tensión gratis en 300 puntos',
      'Enfermeras voluntarias atenderán en plazas y mercados durante todo el mes.',
    ],
  ],
  deportes: [
    [
      'El Atlético Puerto Claro se proclama campeón de la liga de fútbol',
      'Un gol en el minuto 88 ante el Deportivo Las Ceibas decidió el título en el estadio municipal.',
    ],
    [
      'La selección de voleibol femenino se clasifica para el torneo continental',
      'Las jugadoras vencieron por 3-1 en un partido que se alargó más de dos horas.',
    ],
    [
      'Récord nacional en los 400 metros vallas en el mitin de Monte Verde',
      'La atleta de 21 años rebajó en tres décimas una marca que duraba desde 2009.',
    ],
    [
      'Comienza la vuelta ciclista con 120 corredores y nueve etapas',
      'El recorrido atraviesa cinco provincias y termina con una contrarreloj en la capital.',
    ],
    [
      'El béisbol juvenil estrena un sistema de videoarbitraje',
      'La federación probará la tecnología en los partidos de semifinales y final.',
    ],
    [
      'El campeón de ajedrez gana la partida decisiva con las piezas negras',
      'El maestro internacional logró su tercer título consecutivo tras once rondas.',
    ],
    [
      'Natación: cuatro medallas de oro en el campeonato de Santa Inés',
      'El equipo nacional cerró la competición como el mejor en las pruebas de relevos.',
    ],
  ],
  cultura: [
    [
      'El Festival de Cine de Puerto Claro abre con una película sobre los pescadores del sur',
      'La muestra proyectará 86 títulos y dedicará un ciclo al documental latinoamericano.',
    ],
    [
      'El Museo de Bellas Artes reabre sus salas tras dos años de restauración',
      'Los visitantes podrán ver de nuevo la colección de pintura del siglo XIX.',
    ],
    [
      'La Orquesta Sinfónica Nacional celebra su 60 aniversario con un concierto gratuito',
      'El programa incluye obras de compositores nacionales estrenadas en la década de 1970.',
    ],
    [
      'Artesanos de Villa Esperanza rescatan el tejido tradicional de fibras',
      'Un taller comunitario enseña la técnica a jóvenes de la comarca.',
    ],
    [
      'La Feria del Libro bate su récord de asistencia',
      'Más de 400.000 personas pasaron por los pabellones durante los diez días de la cita.',
    ],
    [
      'El teatro infantil vuelve a las plazas durante las vacaciones',
      'Compañías de títeres recorrerán treinta municipios con funciones al aire libre.',
    ],
  ],
  'ciencia-y-tecnologia': [
    [
      'Investigadores nacionales secuencian el genoma de una variedad local de frijol',
      'El hallazgo permitirá obtener semillas más resistentes a la sequía.',
    ],
    [
      'Un satélite de observación de la universidad envía sus primeras imágenes',
      'El aparato, del tamaño de una caja de zapatos, vigilará la erosión de las costas.',
    ],
    [
      'Científicos estudian el coral que resiste las aguas más cálidas',
      'Las colonias de la bahía de Santa Inés podrían ayudar a repoblar arrecifes dañados.',
    ],
    [
      'Crean un sensor de bajo coste para medir la calidad del aire',
      'Estudiantes de ingeniería diseñaron el dispositivo con piezas recicladas.',
    ],
    [
      'El observatorio de Monte Verde registra una lluvia de meteoros excepcional',
      'Los astrónomos contaron más de 120 meteoros por hora en el momento de máxima actividad.',
    ],
    [
      'Una aplicación ayuda a los agricultores a predecir las plagas',
      'La herramienta combina datos meteorológicos con avisos de los técnicos de campo.',
    ],
  ],
  'medio-ambiente': [
    [
      'Declaran reserva natural el humedal de Las Ceibas',
      'La protección cubre 18.000 hectáreas donde anidan más de cien especies de aves.',
    ],
    [
      'La sequía reduce al 40 % las reservas de los embalses del oriente',
      'Las empresas de agua anuncian horarios de abasto alternos en varios municipios.',
    ],
    [
      'Voluntarios retiran dos toneladas de plástico de las playas del norte',
      'La jornada de limpieza reunió a más de 800 personas en doce puntos de la costa.',
    ],
    [
      'Vuelven a avistarse manatíes en la desembocadura del río Hondo',
      'Los biólogos atribuyen su regreso a la veda de pesca establecida hace cinco años.',
    ],
    [
      'Un plan de reforestación plantará un millón de árboles en la sierra',
      'Las especies elegidas son autóctonas y se cultivan en viveros comunitarios.',
    ],
    [
      'Alerta por la llegada masiva de sargazo a las costas del este',
      'Las autoridades recomiendan no bañarse en las zonas donde se acumulan las algas.',
    ],
  ],
  sociedad: [
    [
      'Abren cinco comedores sociales para personas mayores que viven solas',
      'Cada centro servirá almuerzo y ofrecerá actividades por la tarde.',
    ],
    [
      'El transporte urbano de la capital incorpora 60 autobuses eléctricos',
      'Las nuevas unidades cubrirán las rutas con más pasajeros a partir del lunes.',
    ],
    [
      'Vecinos de Santa Inés construyen un parque en un solar abandonado',
      'El proyecto se financió con una colecta y con el trabajo voluntario de los fines de semana.',
    ],
    [
      'Crece el número de jóvenes que se forman en oficios tradicionales',
      'Las escuelas de carpintería, herrería y fontanería han duplicado sus matrículas.',
    ],
    [
      'La red de bibliotecas móviles llega a cien comunidades rurales',
      'Los bibliobuses prestan libros y ofrecen conexión a internet gratuita.',
    ],
    [
      'Censo 2025: los encuestadores visitarán todos los hogares en noviembre',
      'La oficina de estadísticas recuerda que los datos son confidenciales.',
    ],
  ],
  educacion: [
    [
      'El curso escolar comenzará el 1 de septiembre con nuevos libros de texto',
      'El ministerio distribuirá 2,3 millones de ejemplares en todas las provincias.',
    ],
    [
      'Las universidades abren el plazo de matrícula para carreras técnicas',
      'Ingeniería agrícola y enfermería ofrecen el mayor número de plazas.',
    ],
    [
      'Maestros jubilados vuelven a las aulas como tutores voluntarios',
      'El programa apoya a los alumnos con dificultades en lectura y matemáticas.',
    ],
    [
      'Las escuelas rurales recibirán paneles solares y conexión a internet',
      'La primera fase llegará a 150 centros de la región montañosa.',
    ],
    [
      'Estudiantes de secundaria ganan la olimpiada regional de matemáticas',
      'El equipo nacional obtuvo dos medallas de oro y una de plata.',
    ],
  ],
  internacionales: [
    [
      'La cumbre regional acuerda un fondo común contra los desastres naturales',
      'Los países del área aportarán recursos según el tamaño de su economía.',
    ],
    [
      'Elecciones en el país vecino: participación récord en la primera vuelta',
      'Los observadores internacionales destacaron la normalidad de la jornada.',
    ],
    [
      'La ONU advierte del aumento del hambre en el mundo por tercer año',
      'El informe anual cifra en 730 millones las personas que pasan hambre.',
    ],
    [
      'Un terremoto de magnitud 6,2 sacude la costa del Pacífico sin causar víctimas',
      'Las autoridades suspendieron la alerta de tsunami dos horas después.',
    ],
    [
      'Acuerdo comercial abre nuevos mercados para los productos del Caribe',
      'El tratado elimina aranceles a frutas, café y productos del mar.',
    ],
  ],
  cuba: [
    [
      'Cuba y el Caribe coordinan la temporada de huracanes',
      'Los servicios meteorológicos compartirán datos en tiempo real durante toda la temporada.',
    ],
    [
      'Músicos de la isla y del continente graban un disco conjunto',
      'El proyecto reúne a veinte intérpretes de son, bolero y jazz.',
    ],
    [
      'Intercambio de médicos y maestros con países del área',
      'El convenio incluye becas para la formación de especialistas.',
    ],
    [
      'La zafra de este año supera las previsiones en el occidente',
      'Los centrales azucareros trabajan a pleno rendimiento desde diciembre.',
    ],
  ],
  justicia: [
    [
      'El Tribunal Supremo anula la sentencia del caso de los contratos de Puerto Claro',
      'El alto tribunal ordena repetir el juicio por defectos en la instrucción.',
    ],
    [
      'Entra en vigor el nuevo Código de Familia',
      'La norma reconoce nuevos derechos a los abuelos y a las personas cuidadoras.',
    ],
    [
      'La Fiscalía abre una investigación por fraude en la venta de viviendas',
      'Más de sesenta familias denunciaron haber pagado por casas que nunca se construyeron.',
    ],
    [
      'Juzgados de paz atenderán reclamaciones de consumo en los barrios',
      'Las vistas serán gratuitas y no exigirán abogado para cuantías pequeñas.',
    ],
  ],
  'internet-y-tics': [
    [
      'La fibra óptica llega a otras 40.000 viviendas de la capital',
      'La compañía de telecomunicaciones prevé cubrir toda la ciudad antes de 2026.',
    ],
    [
      'Alertan de una estafa por mensajes que suplantan al banco estatal',
      'Los delincuentes piden el código de la tarjeta con la excusa de un bloqueo.',
    ],
    [
      'Jóvenes programadores crean una plataforma para reservar turnos médicos',
      'El servicio ya funciona en tres policlínicos de Villa Esperanza.',
    ],
    [
      'Las redes móviles 4G cubrirán todas las carreteras principales',
      'La ampliación incluye 210 nuevas antenas en zonas rurales.',
    ],
  ],
  medios: [
    [
      'La radio comunitaria de Monte Verde cumple 40 años en el aire',
      'La emisora nació con un transmisor prestado y hoy emite las 24 horas.',
    ],
    [
      'Periodistas debaten sobre desinformación y redes sociales',
      'El encuentro reunió a profesionales de treinta medios nacionales y extranjeros.',
    ],
    [
      'La televisión pública estrena un noticiero en lengua de señas',
      'El espacio se emitirá de lunes a viernes a primera hora de la tarde.',
    ],
  ],
  'militar-e-inteligencia': [
    [
      'Las Fuerzas Armadas apoyan la evacuación de familias por las inundaciones',
      'Helicópteros y camiones trasladaron a más de 3.000 personas a zonas seguras.',
    ],
    [
      'Ejercicio de defensa civil en las provincias costeras',
      'La práctica simula la llegada de un huracán de categoría 4.',
    ],
    [
      'La guardia costera intercepta una embarcación con pesca ilegal',
      'A bordo se encontraron tres toneladas de langosta capturada en plena veda.',
    ],
  ],
  entretenimiento: [
    [
      'La telenovela del verano alcanza la mayor audiencia de la década',
      'El último capítulo fue visto por cuatro de cada diez hogares.',
    ],
    [
      'Vuelve el carnaval de Puerto Claro con carrozas y comparsas',
      'Los desfiles recorrerán el malecón durante tres noches.',
    ],
    [
      'Un cómico de Río Hondo llena el teatro nacional con su nuevo espectáculo',
      'Las entradas para las cinco funciones se agotaron en pocas horas.',
    ],
    [
      'Concurso de talentos infantiles: abiertas las inscripciones',
      'Podrán participar niños de 6 a 14 años de todas las provincias.',
    ],
  ],
  historia: [
    [
      'Arqueólogos descubren restos de una aldea precolombina en El Cardonal',
      'Entre los hallazgos hay vasijas, herramientas de piedra y restos de viviendas.',
    ],
    [
      'Se cumplen cien años de la primera transmisión de radio del país',
      'Aquel mensaje se escuchó en apenas una decena de receptores.',
    ],
    [
      'Restauran el faro más antiguo de la costa norte',
      'La torre, de 1847, volverá a iluminar la bahía a final de año.',
    ],
  ],
  fotorreportajes: [
    [
      'Fotorreportaje: un día en el mercado de Santa Inés',
      'Vendedores, compradores y colores de uno de los mercados más antiguos del país.',
    ],
    [
      'Fotorreportaje: la cosecha del café en la sierra',
      'Las familias recolectoras trabajan desde el amanecer en las laderas.',
    ],
    [
      'Fotorreportaje: el regreso de las aves al humedal',
      'Flamencos, garzas y cormoranes vuelven a llenar la laguna.',
    ],
  ],
  especiales: [
    [
      'Especial: diez años de la gran inundación de Río Hondo',
      'Testimonios de quienes reconstruyeron sus casas y su barrio.',
    ],
    [
      'Especial: así se prepara el país para la temporada ciclónica',
      'Refugios, reservas de agua y planes de evacuación, provincia por provincia.',
    ],
    [
      'Especial: las mujeres que sostienen la pesca artesanal',
      'Redes, mercados y cooperativas en manos de pescadoras del sur.',
    ],
  ],
  religion: [
    [
      'Miles de fieles acompañan la procesión de la Virgen del Mar',
      'La imagen recorrió las calles del casco antiguo de Puerto Claro.',
    ],
    [
      'Líderes religiosos firman una declaración por la convivencia',
      'El documento fue suscrito por representantes de siete confesiones.',
    ],
  ],
  'libros-libres': [
    [
      'Libros Libres: la biblioteca digital supera los 5.000 títulos gratuitos',
      'La colección incluye clásicos nacionales, manuales técnicos y literatura infantil.',
    ],
    [
      'Libros Libres: una editorial independiente publica en acceso abierto',
      'Sus primeros diez libros pueden descargarse sin registro.',
    ],
  ],
  editorial: [
    [
      'Editorial: el agua es un asunto de todos',
      'La sequía obliga a pensar a largo plazo y a cuidar cada litro, en casa y en la industria.',
    ],
    [
      'Editorial: una ley de transparencia que se note',
      'Publicar los gastos es un comienzo; explicarlos es la obligación que viene después.',
    ],
  ],
  'la-coletilla': [
    [
      'La coletilla: el semáforo eterno de la avenida central',
      'Tres meses en ámbar intermitente y ni una señal de arreglo.',
    ],
    [
      'La coletilla: colas para pagar la luz en la era digital',
      'La plataforma en línea existe, pero en la oficina siguen pidiendo el recibo en papel.',
    ],
  ],
  'minuto-a-minuto': [
    [
      'Minuto a minuto: paso de la tormenta tropical por la costa norte',
      'Seguimos en directo la evolución de la tormenta y las medidas de protección.',
    ],
  ],
  destacados: [
    [
      'Las diez noticias de la semana que no te puedes perder',
      'Un repaso a lo más leído y comentado de los últimos siete días.',
    ],
  ],
};

/** The alert of the day: carries the reference term "Alerta". */
export const ALERT_HEADLINE: Headline = [
  'Alerta por lluvias intensas: suspendidas las clases en cuatro provincias',
  'El Instituto de Meteorología prevé acumulados de más de 150 milímetros en las próximas 24 horas y pide evitar los cruces de ríos.',
];

/**
 * Body text to go with ALERT_HEADLINE, in reading order: the decision, the safety advice, where to
 * turn for help, and the next update. The rainfall forecast stands only in the headline's lead, so
 * the paragraphs leave it out. They are plain text without tags. The closing "a las seis de la
 * tarde" is fixed wording and does not follow the clock; at the tests' time of 14:07 it still lies
 * ahead. The word "Alerta" does not single this story out, since a medio-ambiente headline begins
 * with it as well.
 */
export const ALERT_PARAGRAPHS: readonly string[] = [
  'El consejo de defensa provincial se reunió a primera hora y decidió suspender las clases y las actividades deportivas hasta nuevo aviso.',
  'Los servicios de emergencia recuerdan que no se deben cruzar ríos ni arroyos crecidos, ni a pie ni en vehículo, y que hay que alejarse de los tendidos eléctricos.',
  'Los teléfonos de emergencia funcionan con normalidad. Las personas que necesiten evacuación pueden dirigirse a los puntos habilitados en cada consejo popular.',
  'La próxima actualización del aviso meteorológico se publicará a las seis de la tarde.',
];
