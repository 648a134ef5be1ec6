/*
 * Builds the starting tables of one institution, with dates counted from a single given instant.
 * `buildSeed` creates one SeedBuilder and passes it through the seed functions, which push rows
 * with `add` and store pictures as they go. Ids are simply positions in a table, and the templates
 * name users, areas and events by them, so the order of insertion is part of the data. Areas must
 * exist before users, who copy their icons and are written back as managers. In the templates,
 * areas and people are ids from 1, while places and events are indexes from 0.
 */
import type { FileStore } from '../file-store';
import type { InstitutionSeed } from '../institution-db';
import { avatarSvg, iconSvg, ICON_GLYPHS, photoSvg, slugOf, type IconGlyph } from '../pictures';
import { RESOURCES, type ResourceName } from '../resources';
import type { DbRecord, InstitutionKey } from '../types';
import { INSTITUTION_PROFILES, type InstitutionProfile } from './institution-profiles';
import { SEED_ACCOUNTS, SEED_PASSWORD, SEED_RESET_CODE } from './seed-accounts';

/**
 * A fixed 24 hours is enough because the dates are handled in UTC, which has no daylight saving
 * shifts.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** Days to the deadline by priority: NORMAL 7, ALTA 3, EVENTO the same day. */
const DEADLINE_DAYS: Record<number, number> = { 1: 7, 2: 3, 3: 0 };

/** Rows added on top of the seed, for measuring long lists. */
export interface SeedSize {
  /**
   * Generated first, so these take the lower ids and the finished ones follow.
   */
  openOccurrences: number;
  /** Finished within the last month, each a day or so after it was opened. */
  finishedOccurrences?: number;
  tasks: number;
  currentEvents: number;
}

export interface SeedOptions {
  /**
   * The one instant that dates are derived from, so rows built a moment apart still agree on what
   * "today" is.
   */
  now: Date;
  /** http://host:port of the server, which serves the seed's pictures. */
  publicUrl: string;
  files: FileStore;
  /**
   * Left out, only the hand-written templates are seeded.
   */
  size?: SeedSize;
}

interface OccurrenceTemplate {
  title: string;
  description: string;
  /**
   * Index into the profile's places, from 0. The occurrence stores the place's name and not its
   * id.
   */
  place: number;
  areaId: number;
  priority: 1 | 2 | 3;
  daysAgo: number;
  startUserId: number;
  /**
   * User ids. The person who opened the occurrence gets a link as well, whether listed here or
   * not.
   */
  collaborators: number[];
  /**
   * 1 when left out, and ignored when `finished` is set, which always gives status 3.
   */
  status?: number;
  /**
   * Index into the profile's events, from 0: the value 2 is stored as eventId 3.
   */
  event?: number;
  /**
   * `daysAgo` counts back from now and not from the opening, so it must not exceed the `daysAgo`
   * of the template: opened 20 days ago and finished 18 days ago means two days of work.
   */
  finished?: { daysAgo: number; by: number; description: string };
  isActive?: false;
}

// Users: 1-6 the sign-in accounts, 7-9 managers of areas 3-5, 10-12 workers of areas 2, 4 and 5,
// 13 an absent cleaner, 14 a removed worker, 15 the visitor (one institution only).
const OCCURRENCES: OccurrenceTemplate[] = [
  {
    title: 'Vazamento na pia do banheiro masculino',
    description: 'A torneira não fecha e a água escorre pelo piso.',
    place: 0,
    areaId: 2,
    priority: 2,
    daysAgo: 1,
    startUserId: 4,
    collaborators: [10],
  },
  {
    title: 'Lâmpadas queimadas no corredor',
    description: 'Quatro lâmpadas apagadas no corredor do segundo andar.',
    place: 1,
    areaId: 2,
    priority: 1,
    daysAgo: 2,
    startUserId: 5,
    collaborators: [10],
  },
  {
    title: 'Ar-condicionado sem refrigerar',
    description: 'O aparelho liga, mas sai apenas ar quente.',
    place: 3,
    areaId: 2,
    priority: 2,
    daysAgo: 6,
    startUserId: 3,
    collaborators: [4],
  },
  {
    title: 'Infiltração no teto da sala de leitura',
    description: 'Mancha de umidade crescendo perto das estantes.',
    place: 1,
    areaId: 2,
    priority: 1,
    daysAgo: 12,
    startUserId: 1,
    collaborators: [10],
    status: 2,
  },
  {
    title: 'Limpeza do palco após a cerimônia',
    description: 'Recolher papel picado e copos do palco e da plateia.',
    place: 6,
    areaId: 3,
    priority: 3,
    daysAgo: 0,
    startUserId: 1,
    collaborators: [13],
    event: 0,
  },
  {
    title: 'Lixeiras cheias na área de mesas',
    description: 'As lixeiras estão transbordando desde o almoço.',
    place: 2,
    areaId: 3,
    priority: 1,
    daysAgo: 3,
    startUserId: 7,
    collaborators: [],
  },
  {
    title: 'Poda de árvore próxima à fiação',
    description: 'Galhos encostando na rede elétrica após o temporal.',
    place: 7,
    areaId: 4,
    priority: 2,
    daysAgo: 4,
    startUserId: 8,
    collaborators: [11],
  },
  {
    title: 'Câmera de segurança desligada',
    description: 'A câmera da entrada não aparece no monitor da central.',
    place: 8,
    areaId: 5,
    priority: 2,
    daysAgo: 1,
    startUserId: 9,
    collaborators: [12],
  },
  {
    title: 'Computadores sem acesso à rede',
    description: 'Seis máquinas do laboratório sem internet.',
    place: 4,
    areaId: 6,
    priority: 1,
    daysAgo: 2,
    startUserId: 6,
    collaborators: [6],
  },
  {
    title: 'Troca de fechadura da sala 12',
    description: 'A chave gira em falso e a porta não tranca.',
    place: 4,
    areaId: 2,
    priority: 1,
    daysAgo: 20,
    startUserId: 4,
    collaborators: [4],
    finished: { daysAgo: 18, by: 4, description: 'Fechadura substituída e cópias das chaves entregues na secretaria.' },
  },
  {
    title: 'Vidro trincado na porta de entrada',
    description: 'Trinca atravessando a folha esquerda da porta.',
    place: 0,
    areaId: 2,
    priority: 2,
    daysAgo: 9,
    startUserId: 3,
    collaborators: [10],
    finished: { daysAgo: 8, by: 10, description: 'Vidro trocado por um temperado de 8 mm.' },
  },
  {
    title: 'Limpeza do carpete da sala de estudos',
    description: 'Carpete manchado de café em vários pontos.',
    place: 1,
    areaId: 3,
    priority: 1,
    daysAgo: 30,
    startUserId: 7,
    collaborators: [13],
    finished: { daysAgo: 25, by: 13, description: 'Carpete lavado com extratora e secagem concluída.' },
  },
  {
    title: 'Reposição de grama no jardim central',
    description: 'Falhas na grama depois da reforma do canteiro.',
    place: 7,
    areaId: 4,
    priority: 1,
    daysAgo: 15,
    startUserId: 8,
    collaborators: [11],
    finished: { daysAgo: 2, by: 11, description: 'Placas de grama esmeralda assentadas e irrigadas.' },
  },
  {
    title: 'Montagem do palco da jornada',
    description: 'Montar palco, púlpito e som para a abertura.',
    place: 6,
    areaId: 2,
    priority: 3,
    daysAgo: 22,
    startUserId: 1,
    collaborators: [3],
    event: 2,
    finished: { daysAgo: 22, by: 3, description: 'Palco montado e som testado com a organização.' },
  },
  {
    title: 'Ocorrência registrada por engano',
    description: 'Registro duplicado.',
    place: 2,
    areaId: 2,
    priority: 1,
    daysAgo: 5,
    startUserId: 4,
    collaborators: [],
    isActive: false,
  },
  // The collaborator's own finished work: one finished today, one in an earlier month.
  {
    title: 'Tomada solta na sala dos professores',
    description: 'O espelho da tomada caiu e os fios ficaram à mostra.',
    place: 4,
    areaId: 2,
    priority: 2,
    daysAgo: 1,
    startUserId: 3,
    collaborators: [4],
    finished: { daysAgo: 0, by: 4, description: 'Espelho recolocado e tomada testada.' },
  },
  {
    title: 'Calha entupida no Bloco A',
    description: 'A água da chuva transborda pela fachada.',
    place: 4,
    areaId: 2,
    priority: 1,
    daysAgo: 50,
    startUserId: 3,
    collaborators: [4],
    finished: { daysAgo: 45, by: 4, description: 'Calha desobstruída e tela de proteção instalada.' },
  },
  {
    title: 'Troca de lâmpadas do refeitório',
    description: 'Três luminárias apagadas sobre as mesas do fundo.',
    place: 2,
    areaId: 2,
    priority: 1,
    daysAgo: 3,
    startUserId: 4,
    collaborators: [10],
    finished: { daysAgo: 0, by: 10, description: 'Lâmpadas trocadas por LED de 18 W.' },
  },
  {
    title: "Limpeza da caixa d'água",
    description: "Limpeza semestral da caixa d'água do ginásio.",
    place: 5,
    areaId: 3,
    priority: 1,
    daysAgo: 4,
    startUserId: 7,
    collaborators: [13],
    finished: { daysAgo: 0, by: 13, description: 'Caixa lavada, desinfetada e tampada.' },
  },
  {
    // Filed for security by a maintenance manager: listed under the area of its first collaborator.
    title: 'Portão eletrônico travado',
    description: 'O portão da portaria não abre pelo controle.',
    place: 8,
    areaId: 5,
    priority: 2,
    daysAgo: 1,
    startUserId: 3,
    collaborators: [12],
    finished: { daysAgo: 0, by: 12, description: 'Motor do portão ajustado e controle reprogramado.' },
  },
  {
    title: 'Pintura da fachada da biblioteca',
    description: 'Tinta descascando na fachada principal.',
    place: 1,
    areaId: 2,
    priority: 1,
    daysAgo: 75,
    startUserId: 3,
    collaborators: [10],
    finished: { daysAgo: 68, by: 10, description: 'Fachada lixada e pintada com tinta acrílica.' },
  },
];

/**
 * A task for one responsible person. Repeat days and finished days are offsets from today, so the
 * seed looks current whenever it is built.
 */
interface TaskTemplate {
  title: string;
  description: string;
  place: number | null;
  areaTaskId: number;
  managerId: number;
  responsibleId: number;
  daysAgo: number;
  /** Repeat days relative to today. */
  repeat?: number[];
  /** Days (relative to today) on which it was ticked off. */
  finishedOn?: number[];
  /**
   * Stated by hand and not worked out from `finishedOn`: a repeating task can be marked finished
   * while some of its days were missed.
   */
  isFinished?: boolean;
  withImage?: boolean;
  isActive?: false;
}

const TASKS: TaskTemplate[] = [
  {
    title: 'Verificar extintores do prédio',
    description: 'Conferir validade e lacre de todos os extintores.',
    place: 0,
    areaTaskId: 5,
    managerId: 9,
    responsibleId: 12,
    daysAgo: 1,
  },
  {
    title: 'Limpeza dos banheiros das salas de aula',
    description: 'Higienizar pias, vasos e repor papel e sabonete.',
    place: 4,
    areaTaskId: 3,
    managerId: 7,
    responsibleId: 5,
    daysAgo: 10,
    repeat: [-2, 0, 2, 4],
    finishedOn: [-2],
  },
  {
    title: 'Regar canteiros da entrada',
    description: 'Regar os canteiros antes das 9h.',
    place: 7,
    areaTaskId: 4,
    managerId: 8,
    responsibleId: 11,
    daysAgo: 8,
    repeat: [-3, -1, 0, 1, 3],
    finishedOn: [-3, -1, 0],
    isFinished: true,
  },
  {
    title: 'Inspeção elétrica do laboratório',
    description: 'Testar disjuntores e tomadas das bancadas.',
    place: 3,
    areaTaskId: 2,
    managerId: 3,
    responsibleId: 4,
    daysAgo: 0,
    withImage: true,
  },
  {
    title: 'Conferir iluminação do estacionamento',
    description: 'Anotar os postes apagados e trocar as lâmpadas.',
    place: 7,
    areaTaskId: 2,
    managerId: 3,
    responsibleId: 10,
    daysAgo: 5,
    finishedOn: [-4],
    isFinished: true,
  },
  {
    title: 'Revisar bebedouros',
    description: 'Trocar filtros e medir a temperatura da água.',
    place: null,
    areaTaskId: 2,
    managerId: 3,
    responsibleId: 4,
    daysAgo: 9,
    repeat: [-7, -5, -3, -1, 0, 2],
    finishedOn: [-7, -3, -1],
    isFinished: true,
  },
  {
    title: 'Tarefa cancelada',
    description: 'Substituída por outra tarefa.',
    place: 1,
    areaTaskId: 2,
    managerId: 3,
    responsibleId: 4,
    daysAgo: 4,
    isActive: false,
  },
];

interface AssetTemplate {
  name: string;
  code: string;
  description: string;
  price: number;
  /**
   * Index from 0, stored as the place id by adding 1.
   */
  place: number;
  room: string;
  /**
   * How many pictures to make; 0 gives an empty list.
   */
  photos: number;
  daysAgo: number;
  /** Earlier place and room, for a move line in the history. */
  movedFrom?: { place: number; room: string; daysAgo: number };
  /**
   * The reason for the discharge. Its presence also sets `isDischarged`, so an empty text would
   * count as not discharged.
   */
  discharged?: string;
}

/**
 * The entries cover the three histories that `seedPlacesAndAssets` tells apart: never moved, moved
 * to another place (PAT-0002) and moved to another room of the same place (PAT-0004).
 */
const ASSETS: AssetTemplate[] = [
  {
    name: 'Projetor Epson PowerLite',
    code: 'PAT-0001',
    description: 'Projetor multimídia 3LCD, 3.400 lúmens.',
    price: 3899.9,
    place: 6,
    room: 'Cabine de projeção',
    photos: 2,
    daysAgo: 200,
  },
  {
    name: 'Notebook Dell Latitude 5440',
    code: 'PAT-0002',
    description: 'Notebook i5, 16 GB de RAM, da secretaria.',
    price: 6250,
    place: 0,
    room: 'Sala 204 - Secretaria',
    photos: 1,
    daysAgo: 120,
    movedFrom: { place: 1, room: 'Balcão de atendimento', daysAgo: 30 },
  },
  {
    name: 'Microscópio Óptico Binocular',
    code: 'PAT-0003',
    description: 'Aumento de 40x a 1000x, com iluminação LED.',
    price: 4780.5,
    place: 3,
    room: 'Laboratório 2',
    photos: 3,
    daysAgo: 300,
  },
  {
    name: 'Cadeira de Escritório Ergonômica',
    code: 'PAT-0004',
    description: 'Encosto em tela e apoio de braços reguláveis.',
    price: 899,
    place: 0,
    room: 'Sala 101',
    photos: 1,
    daysAgo: 90,
    movedFrom: { place: 0, room: 'Sala 103', daysAgo: 12 },
  },
  {
    name: 'Geladeira Industrial 4 Portas',
    code: 'PAT-0005',
    description: 'Aço inox, 1.000 litros.',
    price: 7450,
    place: 2,
    room: 'Cozinha',
    photos: 2,
    daysAgo: 400,
  },
  {
    name: 'Mesa de Reunião 8 Lugares',
    code: 'PAT-0006',
    description: 'Tampo em MDF carvalho, 2,40 m.',
    price: 2300,
    place: 1,
    room: 'Sala de Estudos 3',
    photos: 0,
    daysAgo: 60,
  },
  {
    name: 'Impressora HP LaserJet Pro',
    code: 'PAT-0007',
    description: 'Impressora laser monocromática.',
    price: 1599,
    place: 1,
    room: 'Balcão de atendimento',
    photos: 1,
    daysAgo: 500,
    discharged: 'Equipamento sem conserto após queima da placa principal.',
  },
];

/**
 * In the same order as the profile's four events, which take their text by index. `seedBulk` goes
 * round the list again for longer runs.
 */
const EVENT_TEXTS = [
  {
    description: 'Palestras, oficinas e a mostra de projetos dos alunos de todos os cursos.',
    header: 'Das 8:00 às 22:00',
  },
  { description: 'Empresas e cursos apresentam carreiras e oportunidades de estágio.', header: 'Das 9:00 às 17:00' },
  { description: 'Minicursos e apresentações de trabalhos científicos.', header: 'Das 14:00 às 21:00' },
  { description: 'Boas-vindas aos novos alunos, com visita guiada pelo campus.', header: 'Das 8:00 às 12:00' },
];

/**
 * Takes the table names from RESOURCES, so a new resource gets its table without a change here.
 * Each call makes new arrays, which keeps two seeds from sharing rows.
 */
function emptyTables(): Record<ResourceName, DbRecord[]> {
  return Object.fromEntries(Object.keys(RESOURCES).map((name) => [name, []])) as unknown as Record<
    ResourceName,
    DbRecord[]
  >;
}

/** Builds one institution's records from its profile; every date is relative to `now`. */
class SeedBuilder {
  readonly tables = emptyTables();
  /**
   * Password by user id, kept beside the tables so that the user rows do not carry it.
   */
  readonly passwords = new Map<number, string>();

  constructor(
    private readonly profile: InstitutionProfile,
    private readonly options: SeedOptions,
  ) {}

  /**
   * ISO time a number of days from now, negative for the past, at the given UTC hour. For today
   * the hour is ignored.
   */
  at(daysFromNow: number, hour = 13): string {
    const day = new Date(this.options.now.getTime() + daysFromNow * DAY_MS);
    // Today means the exact instant of the seed; a fixed hour could still lie ahead, and something
    // finished today would then end in the future. The test also holds for the -0 that callers get
    // by negating a `daysAgo` of 0.
    if (daysFromNow === 0) return day.toISOString();
    // The minutes vary with the day so that times do not look uniform. JavaScript's % keeps the
    // sign, hence the + 60: for -1 the steps are -7, 53 and 53, so at(-1, 11) is yesterday at
    // 11:53. Negative minutes would slip into the hour before.
    day.setUTCHours(hour, (((daysFromNow * 7) % 60) + 60) % 60, 0, 0);
    return day.toISOString();
  }

  /**
   * The UTC day as "YYYY-MM-DD", cut from the ISO text.
   */
  day(daysFromNow: number): string {
    return this.at(daysFromNow).slice(0, 10);
  }

  /**
   * Stores the drawing and returns its address. The path depends only on institution, folder and
   * name, so asking twice for the same name gives the same address, and two names with an equal
   * slug would share one.
   */
  picture(folder: string, name: string, svg: string): string {
    const path = `seed/${this.profile.key}/${folder}/${slugOf(name)}.svg`;
    this.options.files.put(path, 'image/svg+xml', svg);
    return `${this.options.publicUrl}/files/${path}`;
  }

  photo(caption: string): string {
    return this.picture('photos', caption, photoSvg(caption));
  }

  /**
   * The colour is part of the name because one glyph may be drawn in several colours.
   */
  icon(glyph: IconGlyph, color: string): string {
    return this.picture('icons', `${glyph}-${color}`, iconSvg(glyph, color));
  }

  /**
   * Appends a row and returns the very object that is in the table, so callers can still change
   * it: `seedUsers` sets the manager of an area this way, and `seedOccurrences` corrects the time
   * stamps.
   */
  add(resource: ResourceName, values: Record<string, unknown>, daysAgo: number, isActive = true): DbRecord {
    const table = this.tables[resource];
    const time = this.at(-daysAgo, 11);
    // The id is the position plus one, which stays unique as long as rows are only appended.
    // `values` is spread last and can override the defaults, as the removed worker does with
    // `isActive: false`.
    const row: DbRecord = { id: table.length + 1, isActive, createdAt: time, updatedAt: time, ...values };
    table.push(row);
    return row;
  }

  place(index: number): string {
    return this.profile.places[index];
  }
}

function seedIconsAndAreas(b: SeedBuilder, profile: InstitutionProfile): void {
  // Six is the number of areas, so the colours start over after the sixth glyph: one at index 7
  // takes the colour of area index 1.
  ICON_GLYPHS.forEach((glyph, i) => b.add('icons', { icon: b.icon(glyph, profile.areas[i % 6].color) }, 365));
  // The area icons repeat the colour rule of the line above and so get the same addresses as the
  // icons rows. `managerId` starts as null because the users do not exist yet, and `areaId` equals
  // the row's own id.
  profile.areas.forEach((area, i) =>
    b.add(
      'areas',
      {
        name: area.name,
        color: area.color,
        areaIcons: area.glyphs.map((glyph) => b.icon(glyph, profile.areas[ICON_GLYPHS.indexOf(glyph) % 6].color)),
        managerId: null,
        availableForInternalClient: i > 0,
        areaId: i + 1,
      },
      365,
    ),
  );
}

/**
 * Adds people in a fixed order, which the templates rely on: six accounts (1 to 6), three managers
 * (7 to 9), five workers (10 to 14) and then the visitor, if there is one (15).
 */
function seedUsers(b: SeedBuilder, profile: InstitutionProfile): void {
  const accounts = SEED_ACCOUNTS[profile.key];
  const user = (name: string, email: string, role: string, areaId: number, extra: Record<string, unknown> = {}) => {
    // Reads the row of the area, so `seedIconsAndAreas` must have run before.
    const areaIcons = b.tables.areas[areaId - 1]['areaIcons'] as string[];
    const row = b.add(
      'users',
      {
        name,
        email,
        permissions: role,
        roles: role,
        userMemberId: areaId,
        managerAreaId: role === 'manager' ? areaId : null,
        imagePerfil: b.picture('avatars', email, avatarSvg(name)),
        userIcons: areaIcons.slice(0, 2),
        isAbsent: true,
        isInternalClient: false,
        isAssetEditor: false,
        fcm: null,
        ...extra,
      },
      180,
    );
    // Closes the circle between area and manager, now that the user's id is known. Areas 2 to 5
    // get a manager; the administration and IT keep null.
    if (role === 'manager') b.tables.areas[areaId - 1]['managerId'] = row.id;
    return row;
  };
  const [admin, adminview, manager, worker, internal, assetEditor] = accounts;
  const email = (name: string) => `${slugOf(name).replace(/-/g, '.')}@${profile.domain}`;
  for (const [account, areaId, extra] of [
    [admin, 1, {}],
    [adminview, 1, {}],
    [manager, 2, {}],
    [worker, 2, { imagePerfil: null }],
    [internal, 3, { isInternalClient: true }],
    [assetEditor, 6, { isAssetEditor: true }],
  ] as const) {
    user(account.name, account.email, account.role, areaId, extra);
    // The table length equals the id of the user just added, so this must directly follow the
    // `user` call.
    b.passwords.set(b.tables.users.length, account.password);
  }
  // The managers take areas 3, 4 and 5; area 2 already belongs to the manager among the accounts.
  profile.managers.forEach((name, i) => user(name, email(name), 'manager', i + 3));
  const [maintenance, gardens, security, absent, removed] = profile.workers;
  user(maintenance, email(maintenance), 'user', 2);
  user(gardens, email(gardens), 'user', 4);
  user(security, email(security), 'user', 5, { imagePerfil: null });
  // `isAbsent` runs against its name in this data: the absent and the removed worker carry false,
  // the others true.
  user(absent, email(absent), 'user', 3, { isAbsent: false });
  user(removed, email(removed), 'user', 2, { isActive: false, isAbsent: false });
  // Runs before the visitor is added and so covers ids 7 to 14; the visitor's password comes from
  // the account.
  for (let id = 7; id <= b.tables.users.length; id++) b.passwords.set(id, SEED_PASSWORD);
  // Undefined for an institution with only six accounts.
  const visitor = accounts[6];
  if (visitor) {
    user(visitor.name, visitor.email, visitor.role, 1, { imagePerfil: null });
    b.passwords.set(b.tables.users.length, visitor.password);
  }
}

function seedEvents(b: SeedBuilder, profile: InstitutionProfile): void {
  // Start day, end day and place index. The order matches the profile's events and fixes ids 1 to
  // 4, which the timetables and the occurrence templates refer to.
  const spans: Array<[number, number, number]> = [
    [-1, 3, 6], // current: began yesterday, ends in three days
    [5, 6, 2], // upcoming
    [-25, -21, 6], // past, with timetables
    [-60, -59, 6],
  ];
  spans.forEach(([start, end, place], i) => {
    const title = profile.events[i];
    // The record is dated ten days before the start of an event that has begun: a start of -25
    // gives 35 days ago. An upcoming one is simply ten days old, since Math.max turns its negative
    // value into 0.
    b.add(
      'events',
      {
        title,
        description: EVENT_TEXTS[i].description,
        place: b.place(place),
        headerTextTable: EVENT_TEXTS[i].header,
        images: [b.photo(title), b.photo(`${title} - ${b.place(place)}`)],
        startDate: b.at(start, 11),
        endDate: b.at(end, 23),
        userCreateId: 1,
      },
      Math.max(0, -start) + 10,
    );
  });
  // An inactive event, added after the four so that their ids do not move.
  b.add(
    'events',
    {
      title: 'Evento cancelado',
      description: 'Evento cancelado pela organização.',
      place: b.place(5),
      headerTextTable: 'Cancelado',
      images: [b.photo('Evento cancelado')],
      startDate: b.at(10, 11),
      endDate: b.at(11, 23),
      userCreateId: 1,
    },
    3,
    false,
  );
  // Each row pairs a place with its hours. Event 1 is the current one and event 3 the past one
  // that began 25 days ago.
  const timetables: Array<[eventId: number, areaId: number, rows: Array<[string, string]>]> = [
    [
      1,
      1,
      [
        [b.place(6), '08:00 - 12:00'],
        [b.place(0), '13:00 - 18:00'],
        [b.place(1), '18:00 - 22:00'],
      ],
    ],
    [
      1,
      2,
      [
        [b.place(6), '07:00 - 08:00'],
        [b.place(4), '12:00 - 13:00'],
      ],
    ],
    [
      3,
      1,
      [
        [b.place(3), '14:00 - 17:00'],
        [b.place(6), '18:00 - 21:00'],
      ],
    ],
    [3, 3, [[b.place(6), '21:00 - 22:30']]],
  ];
  for (const [eventId, areaId, rows] of timetables) {
    // The link goes in first because the schedule stores its id. The schedule keeps places and
    // hours in two parallel lists, so entry n of `title` belongs to entry n of `description`.
    const link = b.add('event-areas', { areaEventId: areaId, eventId }, 12);
    b.add(
      'event-schedules',
      { title: rows.map((r) => r[0]), description: rows.map((r) => r[1]), eventAreaId: link.id },
      12,
    );
  }
}

function seedOccurrences(b: SeedBuilder): void {
  for (const t of OCCURRENCES) {
    const images = [b.photo(t.title)];
    // Spreads the opening over the hours 9 to 16 UTC. Opened 12 days ago gives 9 + 4 = 13 hours
    // and 36 minutes; opened today gives the instant of the seed.
    const createdAt = b.at(-t.daysAgo, 9 + (t.daysAgo % 8));
    // The deadline counts from the opening, so old open work shows as overdue: priority 1 opened
    // 12 days ago gives 7 - 12 = -5, five days late, while priority 2 opened yesterday still has
    // two days. `deadline` and `dataEndOccurrence` use the same offset and so name the same day.
    const row = b.add(
      'occurrences',
      {
        title: t.title,
        description: t.description,
        place: b.place(t.place),
        images,
        previewImage: images[0],
        priority: t.priority,
        status: t.finished ? 3 : (t.status ?? 1),
        areaId: t.areaId,
        startUserId: t.startUserId,
        associatedUserId: t.startUserId,
        eventId: t.event === undefined ? null : t.event + 1,
        isOutSourced: t.priority === 2 && t.areaId === 4,
        outSourcedName: t.priority === 2 && t.areaId === 4 ? 'Verde Vivo Paisagismo Ltda.' : null,
        serviceValue: t.priority === 2 && t.areaId === 4 ? 'R$ 850,00' : null,
        deadline: b.at(DEADLINE_DAYS[t.priority] - t.daysAgo, 16),
        dataEndOccurrence: b.day(DEADLINE_DAYS[t.priority] - t.daysAgo),
        observation: t.status === 2 ? 'Aguardando a chegada da manta asfáltica.' : null,
        endDescription: t.finished?.description ?? null,
        endImages: t.finished ? [b.photo(`${t.title} - concluído`)] : null,
        endDate: t.finished ? b.at(-t.finished.daysAgo, 17) : null,
        endUserId: t.finished?.by ?? null,
        editable: !t.finished,
      },
      t.daysAgo,
      t.isActive ?? true,
    );
    // A finished occurrence was last changed when it was finished.
    row.createdAt = createdAt;
    row.updatedAt = (row['endDate'] as string | null) ?? createdAt;
    // The Set gives one link per person. An occurrence opened by user 4 with collaborators [4]
    // gets a single link; one opened by 3 with [4] gets two, the opener's first.
    for (const userId of new Set([t.startUserId, ...t.collaborators])) {
      b.add('members', { occurrenceAssociatedId: row.id, userAssociatedId: userId }, t.daysAgo);
    }
  }
  // A collaborator taken off the first occurrence: the link stays, inactive.
  b.add('members', { occurrenceAssociatedId: 1, userAssociatedId: 13 }, 1, false);
}

function seedTasks(b: SeedBuilder): void {
  for (const t of TASKS) {
    // For a repeating task the percentage is a fraction from 0 to 1: one finished day out of four
    // gives 0.25, three out of five 0.6. A task without repeat days has only 0 or 1, taken from
    // `isFinished`.
    const row = b.add(
      'tasks',
      {
        title: t.title,
        description: t.description,
        place: t.place === null ? null : b.place(t.place),
        image: t.withImage ? b.photo(t.title) : null,
        areaTaskId: t.areaTaskId,
        managerId: t.managerId,
        responsibleId: t.responsibleId,
        isFinished: t.isFinished ?? false,
        repeatTask: t.repeat ? t.repeat.map((d) => b.day(d)) : null,
        percentageRelatedToCompletingTask: t.repeat
          ? (t.finishedOn?.length ?? 0) / t.repeat.length
          : t.isFinished
            ? 1
            : 0,
      },
      t.daysAgo,
      t.isActive ?? true,
    );
    // One record for each finished day. The offsets are zero or negative, so `-day` turns them
    // into the `daysAgo` that `add` expects: -2 becomes 2 days ago.
    for (const day of t.finishedOn ?? []) {
      b.add(
        'finishats',
        { finishTask: b.at(day, 10), taskFinishedId: row.id, endDateCycle: null, initialDateCycle: null },
        -day,
      );
    }
  }
}

function seedPlacesAndAssets(b: SeedBuilder, profile: InstitutionProfile): void {
  // Places go in by profile order, which makes the id index + 1, as the assets and their logs
  // assume.
  profile.places.forEach((name) => b.add('place-occurrences', { name }, 365));
  b.add('place-occurrences', { name: profile.closedPlace }, 365, false);
  for (const t of ASSETS) {
    const asset = b.add(
      'assets',
      {
        name: t.name,
        code: t.code,
        description: t.description,
        price: t.price,
        currentPlaceId: t.place + 1,
        currentRoom: t.room,
        listImages: Array.from({ length: t.photos }, (_, i) => b.photo(`${t.name} ${i + 1}`)),
        isDischarged: Boolean(t.discharged),
        dischargedDescription: t.discharged ?? null,
      },
      t.daysAgo,
    );
    // The history must begin where the asset was first registered, which is the earlier location
    // if it has moved since.
    const first = t.movedFrom ?? { place: t.place, room: t.room };
    const log = (placeIndex: number, description: string, daysAgo: number) =>
      b.add('assets-logs', { assetId: asset.id, placeId: placeIndex + 1, description }, daysAgo);
    log(first.place, `Registro do ativo na sala ${first.room}.`, t.daysAgo);
    if (t.movedFrom && t.movedFrom.place !== t.place) {
      log(
        t.place,
        `Ativo movido de ${b.place(t.movedFrom.place)}, para ${b.place(t.place)}. Na sala ${t.room}`,
        t.movedFrom.daysAgo,
      );
    } else if (t.movedFrom) {
      // Same place, other room: both lines carry the same place id and only the text shows the
      // move.
      log(t.place, `Ativo movido para sala ${t.room}.`, t.movedFrom.daysAgo);
    }
  }
}

/**
 * Generated open and finished occurrences (one collaborator each, areas and people in turn), tasks of the
 * workers and current events; a few pictures serve them all.
 */
function seedBulk(b: SeedBuilder, profile: InstitutionProfile, size: SeedSize): void {
  // Eight shared pictures keep the file store small however many rows are asked for.
  const photos = Array.from({ length: 8 }, (_, i) => b.photo(`Registro ${i + 1}`));
  // User ids of the collaborator and the workers. The removed worker, 14, is left out.
  const workers = [4, 10, 11, 12, 13];
  const finished = size.finishedOccurrences ?? 0;
  // The remainders below depend only on the index, so the same size always gives the same rows
  // apart from the dates.
  for (let i = 0; i < size.openOccurrences + finished; i++) {
    const priority = (i % 3) + 1;
    const daysAgo = i % 30;
    // Areas 2 to 6; the administration receives no generated work.
    const areaId = (i % 5) + 2;
    // Indexes from `openOccurrences` on are the finished ones. The worker after the opener
    // finishes the job: for i = 7 user 11 opens it and user 12 ends it.
    const endUserId = i < size.openOccurrences ? null : workers[(i + 1) % workers.length];
    // One day after the opening, held at 0 so that work opened today does not end tomorrow.
    const endDaysAgo = Math.max(0, daysAgo - 1);
    const row = b.add(
      'occurrences',
      {
        title: `Ocorrência de rotina ${i + 1}`,
        description: `Verificação número ${i + 1} em ${b.place(i % 9)}.`,
        place: b.place(i % 9),
        images: [photos[i % photos.length]],
        previewImage: photos[i % photos.length],
        priority,
        status: endUserId === null ? 1 : 3,
        areaId,
        startUserId: workers[i % workers.length],
        associatedUserId: workers[i % workers.length],
        eventId: null,
        isOutSourced: false,
        outSourcedName: null,
        serviceValue: null,
        deadline: b.at(DEADLINE_DAYS[priority] - daysAgo, 16),
        dataEndOccurrence: b.day(DEADLINE_DAYS[priority] - daysAgo),
        observation: null,
        endDescription: endUserId === null ? null : `Verificação ${i + 1} concluída.`,
        endImages: endUserId === null ? null : [photos[(i + 1) % photos.length]],
        endDate: endUserId === null ? null : b.at(-endDaysAgo, 15),
        endUserId,
        editable: endUserId === null,
      },
      daysAgo,
    );
    // Links the same worker who finishes the finished ones. Unlike in `seedOccurrences`, the
    // opener gets no link.
    b.add('members', { occurrenceAssociatedId: row.id, userAssociatedId: workers[(i + 1) % workers.length] }, daysAgo);
  }
  // Every seventh task is finished, beginning with the first, and every fourth has a picture.
  for (let i = 0; i < size.tasks; i++) {
    b.add(
      'tasks',
      {
        title: `Tarefa de rotina ${i + 1}`,
        description: `Conferir o item ${i + 1}.`,
        place: b.place(i % 9),
        image: i % 4 === 0 ? photos[i % photos.length] : null,
        areaTaskId: (i % 5) + 2,
        managerId: 3,
        responsibleId: workers[i % workers.length],
        isFinished: i % 7 === 0,
        repeatTask: null,
        percentageRelatedToCompletingTask: i % 7 === 0 ? 1 : 0,
      },
      i % 30,
    );
  }
  // Each began yesterday and ends in two to six days, so all of them are current at the instant of
  // the seed.
  for (let i = 0; i < size.currentEvents; i++) {
    b.add(
      'events',
      {
        title: `${profile.events[0]} - dia ${i + 1}`,
        description: EVENT_TEXTS[i % EVENT_TEXTS.length].description,
        place: b.place(i % 9),
        headerTextTable: EVENT_TEXTS[i % EVENT_TEXTS.length].header,
        images: [photos[i % photos.length]],
        startDate: b.at(-1, 11),
        endDate: b.at(2 + (i % 5), 23),
        userCreateId: 1,
      },
      5,
    );
  }
}

/** A fresh, unshared seed of one institution, with its pictures put into the file store. */
export function buildSeed(key: InstitutionKey, options: SeedOptions): InstitutionSeed {
  const profile = INSTITUTION_PROFILES[key];
  const b = new SeedBuilder(profile, options);
  // The order matters: users need the areas, and the other rows name users and events by the ids
  // given here.
  seedIconsAndAreas(b, profile);
  seedUsers(b, profile);
  seedPlacesAndAssets(b, profile);
  seedEvents(b, profile);
  seedOccurrences(b);
  seedTasks(b);
  // Comes last, so generated rows take the ids after the templates and leave the fixed ids
  // untouched.
  if (options.size) seedBulk(b, profile, options.size);
  // Maps the code to user id 4, the collaborator account. A new Map for each build makes the code
  // available again after a reset.
  const resetCodes = new Map([[SEED_RESET_CODE, 4]]);
  return { key, label: profile.label, tables: b.tables, passwords: b.passwords, resetCodes };
}
