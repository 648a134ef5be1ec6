/*
 * Describes each kind of record as data: the type of its fields, its error text for a miss, and
 * the other records that can be joined to it. Relations name their target by key and not by
 * object, since the entries refer to one another in circles (users to areas and back). `related`
 * looks the target up in RESOURCES one step at a time, and MAX_DEPTH ends the walk. The small
 * builders below only shorten the entries, while `resourceByName` is the way in for a name taken
 * from a request path.
 */
import type { InstitutionDb } from './institution-db';
import type { DbRecord } from './types';

/**
 * How a member is stored: `int` and `number` accept digit texts (the app sends ids chosen in
 * selects as texts), `day` keeps the "YYYY-MM-DD" part, `time` an ISO text.
 */
export type FieldType = 'int' | 'number' | 'text' | 'bool' | 'day' | 'time' | 'list';

/**
 * These names serve as keys of RESOURCES, as the first path segment of the generic routes and as
 * table names of the seed. A name added here needs an entry in RESOURCES, or the Record type there
 * fails to compile.
 */
export type ResourceName =
  | 'users'
  | 'occurrences'
  | 'members'
  | 'place-occurrences'
  | 'areas'
  | 'icons'
  | 'tasks'
  | 'finishats'
  | 'events'
  | 'event-areas'
  | 'event-schedules'
  | 'assets'
  | 'assets-logs';

/**
 * One join from a record to another resource. `kind` decides on which side `key` is read, so the
 * two must be changed together.
 */
export interface RelationSpec {
  /** Member of the answer; join names match it without regard to case ("usermember"). */
  name: string;
  resource: ResourceName;
  /** `one`: this record's member holding the target's id; `many`: the target's member holding this record's id. */
  kind: 'one' | 'many';
  /**
   * A function serves a `one` relation whose id is not on the row itself; it gets the database to
   * look further. For `many` the key is used as a member name of the target rows, so it must be a
   * text there.
   */
  key: string | ((row: DbRecord, db: InstitutionDb) => unknown);
  /** Relations of the target sent along with it. */
  nested?: string[];
}

export interface ResourceSpec {
  name: ResourceName;
  notFound: string;
  fields: Record<string, FieldType>;
  /**
   * Every name in `eager`, and every `nested` name of a relation pointing here, must be found in
   * this list: `relationByJoinName` answers an unknown name with a 400, so a misspelt eager name
   * would break the answers of the whole resource.
   */
  relations: RelationSpec[];
  /** Relations sent with every answer of this resource, asked for or not. */
  eager: string[];
  /** Relations added when one record is read by its id. */
  detail: string[];
  /** When set, a list read by the role "user" answers a plain list of the rows this predicate lets through. */
  userScope?: (row: DbRecord, user: DbRecord, db: InstitutionDb) => boolean;
}

/**
 * For occurrence `{ areaId: 2 }`, the relation `area` finds the areas row of id 2 and puts it in
 * the answer, or null when there is none.
 */
const one = (name: string, resource: ResourceName, key: RelationSpec['key'], nested?: string[]): RelationSpec => ({
  name,
  resource,
  kind: 'one',
  key,
  nested,
});
/**
 * For occurrence 5, `associatedOccurrences` gathers the members rows whose
 * `occurrenceAssociatedId` is 5. The answer holds an empty list when no row matches.
 */
const many = (name: string, resource: ResourceName, key: string): RelationSpec => ({
  name,
  resource,
  kind: 'many',
  key,
});

/**
 * Fills in empty lists for what an entry leaves out, so readers can spread and search them without
 * a check.
 */
function resource(spec: Omit<ResourceSpec, 'relations' | 'eager' | 'detail'> & Partial<ResourceSpec>): ResourceSpec {
  // The spread comes last so that lists given by the entry replace the empty ones.
  return { relations: [], eager: [], detail: [], ...spec };
}

/** A collaborator sees the occurrences of the own area, those opened by them and those they are linked to. */
function occurrenceVisibleToUser(row: DbRecord, user: DbRecord, db: InstitutionDb): boolean {
  // These two tests need only the row and the user, so the search through the links runs only when
  // both fail.
  if (row['areaId'] === user['userMemberId'] || row['startUserId'] === user.id) return true;
  // An inactive link gives no access. In the seed, user 13 (area 3) keeps an inactive link to
  // occurrence 1 (area 2, opened by user 4), so all three tests fail and the row stays hidden from
  // them.
  return db
    .rows('members')
    .some((link) => link.isActive && link['occurrenceAssociatedId'] === row.id && link['userAssociatedId'] === user.id);
}

/**
 * Each key must equal the `name` inside its entry. The `userMember` of a link takes its key from a
 * function because the area id is stored on the linked user and not on the link.
 */
export const RESOURCES: Record<ResourceName, ResourceSpec> = {
  users: resource({
    name: 'users',
    notFound: 'Usuário não encontrado',
    fields: {
      name: 'text',
      email: 'text',
      permissions: 'text',
      roles: 'text',
      userMemberId: 'int',
      managerAreaId: 'int',
      imagePerfil: 'text',
      userIcons: 'list',
      isAbsent: 'bool',
      isInternalClient: 'bool',
      isAssetEditor: 'bool',
      fcm: 'text',
    },
    relations: [one('userMember', 'areas', 'userMemberId')],
  }),
  occurrences: resource({
    name: 'occurrences',
    notFound: 'Ocorrência não encontrada',
    fields: {
      title: 'text',
      description: 'text',
      place: 'text',
      images: 'list',
      previewImage: 'text',
      priority: 'int',
      status: 'int',
      areaId: 'int',
      startUserId: 'int',
      associatedUserId: 'int',
      eventId: 'int',
      isOutSourced: 'bool',
      outSourcedName: 'text',
      serviceValue: 'text',
      deadline: 'time',
      dataEndOccurrence: 'day',
      observation: 'text',
      endDescription: 'text',
      endImages: 'list',
      endDate: 'time',
      endUserId: 'int',
      editable: 'bool',
    },
    relations: [
      one('startUser', 'users', 'startUserId'),
      one('endUser', 'users', 'endUserId'),
      one('area', 'areas', 'areaId'),
      many('associatedOccurrences', 'members', 'occurrenceAssociatedId'),
    ],
    eager: ['associatedOccurrences'],
    detail: ['startUser', 'endUser', 'area'],
    userScope: occurrenceVisibleToUser,
  }),
  members: resource({
    name: 'members',
    notFound: 'Vínculo não encontrado',
    fields: { occurrenceAssociatedId: 'int', userAssociatedId: 'int' },
    relations: [
      one('userAssociated', 'users', 'userAssociatedId', ['userMember']),
      one('userMember', 'areas', (link, db) => db.find('users', link['userAssociatedId'])?.['userMemberId']),
    ],
    eager: ['userAssociated', 'userMember'],
  }),
  'place-occurrences': resource({
    name: 'place-occurrences',
    notFound: 'Local não encontrado',
    fields: { name: 'text' },
  }),
  areas: resource({
    name: 'areas',
    notFound: 'Setor não encontrado',
    fields: {
      name: 'text',
      color: 'text',
      areaIcons: 'list',
      managerId: 'int',
      availableForInternalClient: 'bool',
      areaId: 'int',
    },
    relations: [one('manager', 'users', 'managerId')],
  }),
  icons: resource({ name: 'icons', notFound: 'Ícone não encontrado', fields: { icon: 'text' } }),
  tasks: resource({
    name: 'tasks',
    notFound: 'Tarefa não encontrada',
    fields: {
      title: 'text',
      description: 'text',
      place: 'text',
      image: 'text',
      areaTaskId: 'int',
      managerId: 'int',
      responsibleId: 'int',
      isFinished: 'bool',
      repeatTask: 'list',
      percentageRelatedToCompletingTask: 'number',
    },
    relations: [one('manager', 'users', 'managerId'), one('responsible', 'users', 'responsibleId')],
    eager: ['manager', 'responsible'],
  }),
  finishats: resource({
    name: 'finishats',
    notFound: 'Registro de finalização não encontrado',
    fields: { finishTask: 'time', taskFinishedId: 'int', endDateCycle: 'time', initialDateCycle: 'time' },
  }),
  events: resource({
    name: 'events',
    notFound: 'Evento não encontrado',
    fields: {
      title: 'text',
      description: 'text',
      place: 'text',
      headerTextTable: 'text',
      images: 'list',
      startDate: 'time',
      endDate: 'time',
      userCreateId: 'int',
    },
  }),
  'event-areas': resource({
    name: 'event-areas',
    notFound: 'Horário do setor não encontrado',
    fields: { areaEventId: 'int', eventId: 'int' },
    relations: [many('eventAreaSchedule', 'event-schedules', 'eventAreaId')],
    eager: ['eventAreaSchedule'],
  }),
  'event-schedules': resource({
    name: 'event-schedules',
    notFound: 'Cronograma não encontrado',
    fields: { title: 'list', description: 'list', eventAreaId: 'int' },
  }),
  assets: resource({
    name: 'assets',
    notFound: 'Ativo não encontrado',
    fields: {
      name: 'text',
      code: 'text',
      description: 'text',
      price: 'number',
      currentPlaceId: 'int',
      currentRoom: 'text',
      listImages: 'list',
      isDischarged: 'bool',
      dischargedDescription: 'text',
    },
  }),
  'assets-logs': resource({
    name: 'assets-logs',
    notFound: 'Registro de movimentação não encontrado',
    fields: { assetId: 'int', placeId: 'int', description: 'text' },
  }),
};

export function resourceByName(name: string): ResourceSpec | undefined {
  // Only own keys count: a path segment such as "constructor" would otherwise reach a member
  // inherited from Object.prototype and pass for a resource.
  return Object.hasOwn(RESOURCES, name) ? RESOURCES[name as ResourceName] : undefined;
}
