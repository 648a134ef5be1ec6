/*
 * Builds the records shown in demo mode: areas, open and finished occurrences, tasks, task
 * progress and events. The exported functions take the current time as text and pass it down to
 * small record builders, which fill in defaults and let the caller's fields override them. No
 * state is kept between calls, so each call returns new objects that a screen may change without
 * touching a later list. Ids repeat within a list and cannot serve as unique keys.
 */
import type { Area } from '../models/area';
import type { AssociatedOccurrence } from '../models/associated-occurrence';
import type { Event } from '../models/event';
import type { Occurrence } from '../models/occurrence';
import { OccurrenceStatus } from '../models/occurrence-status';
import { PriorityEnum } from '../models/priority.enum';
import type { Task } from '../models/task';
import type { TaskProgress } from '../models/task-progress';
import type { User } from '../models/user';

// Settings of the demo data. Its pictures ship with the app, so demo mode loads nothing from other sites.
const INSTITUTION = 'Quoral';
/**
 * The title contains the institution's name, which is also the `place` of the events; the tests
 * rely on that link.
 */
const FIRST_EVENT_TITLE = `Feira de Projetos ${INSTITUTION}`;
/**
 * Stands in wherever a record needs some picture: profile, area icon, preview, and the default
 * image of events and occurrences.
 */
const CAMERA_PICTURE = '../../../assets/svgs/UI_quoral_tarsivo_cam.svg';
const PICTURES = {
  airConditioner: 'assets/images/demo/ar-condicionado.svg',
  garden: 'assets/images/demo/jardim.svg',
  keyboards: 'assets/images/demo/teclados.svg',
  works: 'assets/images/demo/obras.svg',
  fair: 'assets/images/demo/feira.svg',
  engineering: 'assets/images/demo/engenharia.svg',
};
/**
 * One table of names, so that a person is called the same in every list. Number 8 has a single
 * name and is used only as the opener of occurrences.
 */
const PEOPLE = {
  1: 'Carlos Menezes',
  2: 'Juliana Prado',
  3: 'Rafael Torres',
  4: 'Beatriz Nogueira',
  5: 'Marcos Ribeiro',
  6: 'Fernanda Lima',
  7: 'Paulo Azevedo',
  8: 'Renata',
} as const;
/**
 * The union of the keys 1 to 8; a number without a name does not compile.
 */
type Person = keyof typeof PEOPLE;

/**
 * The same colour as `WORKS`, so only the name tells the two labels apart.
 */
const MAINTENANCE = { name: 'Manutenção', color: '#FFA500' };
const GARDEN = { name: 'Jardim', color: '#9CE80C' };
const WORKS = { name: 'Obras', color: '#FFA500' };
type AreaLabel = typeof MAINTENANCE;

// Demo records carry only the fields that the demo screens read.
const record = <T>(fields: Partial<T>): T => fields as T;

/**
 * Both times are equal. Where the spread stands matters: fields written after it win, which is how
 * a finished occurrence gets its own `createdAt` and keeps `updatedAt` at `now`.
 */
const stamps = (now: string) => ({ createdAt: now, updatedAt: now });

/**
 * The area every demo user belongs to. Its `manager` is null, which also ends the nesting: area,
 * manager, the manager's area, and no further.
 */
function areaX(now: string): Area {
  return record<Area>({
    id: 17,
    name: 'Area X',
    color: '#555555',
    areaIcons: [CAMERA_PICTURE],
    areaId: 4,
    managerId: 1,
    manager: null,
    isActive: true,
    ...stamps(now),
  });
}

/**
 * Only the name depends on `person`. The id is 2 for everybody, so two demo users can be told
 * apart by name but not by id.
 */
function demoUser(person: Person, now: string): User {
  return record<User>({
    id: 2,
    isActive: true,
    name: PEOPLE[person],
    email: '',
    permissions: 'user',
    imagePerfil: CAMERA_PICTURE,
    userIcons: [CAMERA_PICTURE],
    userMemberId: 1,
    managerAreaId: 1,
    ...stamps(now),
    userMember: areaX(now),
  });
}

/**
 * Takes its name and colour from the label; the id stays 2 whichever label is given.
 */
function linkArea({ name, color }: AreaLabel, now: string): Area {
  return record<Area>({
    id: 2,
    name,
    color,
    areaId: 2,
    managerId: 1,
    manager: null,
    areaIcons: null,
    isActive: true,
    ...stamps(now),
  });
}

/**
 * Two labels are needed because the area on the link and the collaborator's own area may differ:
 * the garden occurrence has a link of `MAINTENANCE` and a collaborator of `GARDEN`. The name ends
 * in one space, which the tests expect.
 */
function collaboratorLink(linkLabel: AreaLabel, person: Person, collaboratorLabel: AreaLabel, now: string): AssociatedOccurrence {
  return record<AssociatedOccurrence>({
    id: 2,
    isActive: true,
    occurrenceAssociatedId: 1,
    userAssociatedId: 2,
    userMember: linkArea(linkLabel, now),
    userAssociated: record<User>({
      id: 3,
      name: `${PEOPLE[person]} `,
      email: '',
      permissions: 'user',
      userMemberId: 3,
      managerAreaId: null,
      imagePerfil: CAMERA_PICTURE,
      userIcons: [CAMERA_PICTURE],
      isActive: true,
      ...stamps(now),
      userMember: linkArea(collaboratorLabel, now),
    }),
  });
}

/**
 * `given` is spread last, so a caller's dates replace the default start and end at `now`.
 */
function eventRecord(now: string, given: Partial<Event>): Event {
  return record<Event>({
    id: 2,
    isActive: true,
    ...stamps(now),
    startDate: now,
    endDate: now,
    title: 'Teste',
    description: 'Realizando teste',
    images: [CAMERA_PICTURE],
    place: INSTITUTION,
    headerTextTable: 'Testando',
    ...given,
  });
}

/**
 * The defaults describe an open occurrence: waiting, with no end date and no finishing user.
 * `given` comes last and replaces whole fields, without merging: a passed `associatedOccurrences`
 * drops the default link. Passing `images` leaves `previewImage` at the camera picture.
 */
function occurrenceRecord(now: string, given: Partial<Occurrence>): Occurrence {
  return record<Occurrence>({
    id: 1,
    isActive: true,
    priority: PriorityEnum.MEDIUM,
    editable: false,
    title: 'Aahhhhhhh',
    description: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit.',
    status: OccurrenceStatus.WAITING,
    areaId: 4,
    place: INSTITUTION,
    images: [CAMERA_PICTURE],
    previewImage: CAMERA_PICTURE,
    eventId: null,
    ...stamps(now),
    startUserId: 2,
    startUser: record<User>({ id: 5, name: PEOPLE[8], imagePerfil: CAMERA_PICTURE }),
    endDate: null,
    endUserId: null,
    endUser: null,
    endDescription: null,
    endImages: null,
    associatedOccurrences: [collaboratorLink(MAINTENANCE, 2, MAINTENANCE, now)],
    ...given,
  });
}

/**
 * `image` and `repeatTask` are left out and so read as undefined unless given. Replacing
 * `responsible` does not change `responsibleId`, which stays 1.
 */
function taskRecord(now: string, given: Partial<Task>): Task {
  return record<Task>({
    id: 1,
    isActive: true,
    ...stamps(now),
    title: 'Organizar Sala de reunião',
    description: 'Realizar limpeza sala de reunião',
    place: 'Predio A',
    responsibleId: 1,
    areaTaskId: 3,
    isFinished: false,
    managerId: 1,
    manager: null,
    percentageRelatedToCompletingTask: 0.6,
    responsible: demoUser(1, now),
    ...given,
  });
}

/**
 * The default task sets `repeatTask` to null explicitly, unlike the records of the task list.
 */
function taskProgressRecord(now: string, given: Partial<TaskProgress>): TaskProgress {
  return record<TaskProgress>({
    id: 2,
    isActive: true,
    ...stamps(now),
    percentageRelatedToCompletingTask: 0.6,
    task: taskRecord(now, { repeatTask: null }),
    ...given,
  });
}

/**
 * This area has the name of `MAINTENANCE` but its own grey colour, so it is written out here and
 * not built from the label.
 */
export function demoAreas(now: string): Area[] {
  return [
    record<Area>({
      id: 2,
      name: 'Manutenção',
      color: '#555555',
      areaIcons: [CAMERA_PICTURE],
      areaId: 2,
      managerId: 1,
      isActive: true,
      ...stamps(now),
      manager: demoUser(1, now),
    }),
  ];
}

/**
 * The inner `open` fixes what the rows share: one picture each, and one link whose area is
 * `MAINTENANCE` whatever the collaborator's own area is.
 */
export function demoOpenOccurrences(now: string): Occurrence[] {
  const open = (
    title: string,
    description: string,
    place: string,
    priority: PriorityEnum,
    picture: string,
    person: Person,
    collaboratorLabel: AreaLabel,
  ) =>
    occurrenceRecord(now, {
      title,
      description,
      place,
      priority,
      images: [picture],
      associatedOccurrences: [collaboratorLink(MAINTENANCE, person, collaboratorLabel, now)],
    });
  return [
    open(
      'Conserto do ar Condicionado',
      'Será necessário obter uma reforma no ar condicionado',
      'Predio D',
      PriorityEnum.HIGH,
      PICTURES.airConditioner,
      2,
      MAINTENANCE,
    ),
    open('Troca do Jardim', 'Subistituir as plantas, pelas novas orquídeas', 'Portaria A', PriorityEnum.MEDIUM, PICTURES.garden, 3, GARDEN),
    open(
      'Troca de Teclados',
      'Subistituir os teclados com mal funcionamento ou danificados por novos',
      'Predio C',
      PriorityEnum.MEDIUM,
      PICTURES.keyboards,
      4,
      MAINTENANCE,
    ),
  ];
}

/** The finished ones keep status 1 and no finishing user: only `endDate` marks them finished. */
export function demoFinishedOccurrences(now: string): Occurrence[] {
  // Local times of the device, written as UTC texts.
  const finished = (title: string, place: string, dayOfSeptember2020: number, label: AreaLabel) =>
    occurrenceRecord(now, {
      title,
      place,
      description: 'Subistituir os teclados com mal funcionamento ou danificados por novos',
      images: [PICTURES.works],
      endDate: now,
      createdAt: new Date(2020, 8, dayOfSeptember2020, 5, 27, 46, 363).toISOString(),
      associatedOccurrences: [collaboratorLink(label, 4, label, now)],
    });
  // The second number is the day of the month; month 8 in the date above is September, as months
  // count from 0. On a device three hours behind UTC, day 14 gives `2020-09-14T08:27:46.363Z`. The
  // rows are not sorted by date.
  return [
    finished('Asfaltar trecho do Predio D', 'Predio D', 14, WORKS),
    finished('Trocar Notebooks', 'Predio A', 25, MAINTENANCE),
    finished('Substituir encanamentos Portaria', 'Portaria A', 1, WORKS),
    finished('Acrescentar vagas de estacionamento', 'Cantina', 27, WORKS),
  ];
}

export function demoTasks(now: string): Task[] {
  const task = (title: string, description: string, place: string | null, person: Person) =>
    taskRecord(now, { title, description, place, responsible: demoUser(person, now) });
  // The second and third rows differ only in the responsible person. The last one has no place, so
  // a screen must cope with null.
  return [
    task('Organizar Sala de reunião', 'Realizar limpeza sala de reunião', 'Predio A', 1),
    task('Aparar o jardim', 'Realizar a podagem do jardim', 'Portaria B', 5),
    task('Aparar o jardim', 'Realizar a podagem do jardim', 'Portaria B', 6),
    task('Limpeza das ferramentas', 'Após realizar as manutenções, fazer a higiene adequada dos equipamentos', null, 7),
  ];
}

export function demoTaskProgress(now: string): TaskProgress[] {
  // `share` belongs to the progress record and `taskShare` to the task inside it. They may differ:
  // the second row has 0.3 outside and 1 inside.
  const row = (share: number, title: string, taskShare: number, person: Person) =>
    taskProgressRecord(now, {
      percentageRelatedToCompletingTask: share,
      task: taskRecord(now, {
        title,
        percentageRelatedToCompletingTask: taskShare,
        repeatTask: null,
        responsible: demoUser(person, now),
      }),
    });
  return [
    row(0.6, 'Organizar Sala de reunião', 0.6, 1),
    row(0.3, 'Limpeza no Prédio D', 1, 2),
    row(0.75, 'Limpeza nos Banheiros', 1, 3),
  ];
}

/**
 * The start and end dates are fixed texts without a time zone, so these events stay in 2020
 * whatever `now` is; only the created and updated times follow the call.
 */
export function demoEvents(now: string): Event[] {
  return [
    eventRecord(now, {
      title: FIRST_EVENT_TITLE,
      description: `Evento para apresentar projeto criados pelos alunos da ${INSTITUTION.toLowerCase()} de todos os cursos`,
      headerTextTable: 'Das 10:00 as 22:00',
      startDate: '2020-09-15T07:09:07.618000',
      endDate: '2020-12-17T20:09:10.354000',
      images: [PICTURES.fair],
    }),
    eventRecord(now, {
      title: 'Semana da Engenharia',
      description: 'O evento tem o propósito de exibir as melhores ideias relacionados aos cursos da faculdade.',
      headerTextTable: 'Das 8:00 as 23:00',
      startDate: '2020-04-18T07:09:07.618000',
      endDate: '2020-04-19T20:09:10.354000',
      images: [PICTURES.engineering],
    }),
  ];
}
