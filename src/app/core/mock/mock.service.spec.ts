/*
 * Tests the demo flag and the demo lists of `MockService` against a storage held in memory. The
 * flag tests follow a value through memory, the store and a restarted service, also when the store
 * fails. The list tests stop the clock at a fixed moment, so that times can be compared exactly,
 * and then pin the values and shared fields of the records. Many ids and texts are repeated here
 * on purpose: a change to the demo data has to be made in both places.
 */
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../testing/core-test-providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { PriorityEnum } from '../models/priority.enum';
import { Task } from '../models/task';
import { MockService } from './mock.service';

/**
 * Written out again because the demo data does not export its own constant.
 */
const CAMERA = '../../../assets/svgs/UI_quoral_tarsivo_cam.svg';

describe('MockService', () => {
  let storage: MemoryStorage;
  let mock: MockService;
  // Imitates an app restart. `TestBed.inject` would hand back the instance that already holds the
  // flag; a new one starts with empty memory but gets the same storage from the test bed.
  const restart = () => TestBed.runInInjectionContext(() => new MockService());

  // A new store for each test, so no flag leaks into the next. The providers must be set before
  // the first `inject`, after which the test bed refuses further configuration.
  beforeEach(() => {
    storage = new MemoryStorage();
    TestBed.configureTestingModule({ providers: provideCoreTesting({ storage }) });
    mock = TestBed.inject(MockService);
  });

  // Undoes the fake clock of the list tests even when one of them fails halfway.
  afterEach(() => vi.useRealTimers());

  describe('the demo flag', () => {
    // Undefined, not false: a flag never set can be told from one switched off.
    it('gives nothing on a first start', async () => {
      expect(await mock.getMocked()).toBeUndefined();
    });

    it('keeps the value set in memory and under "mock", past a cleared store, and gives the stored one after a restart', async () => {
      await mock.setMocked(true);
      // The store holds the boolean itself, not its text.
      expect(storage.data.get('mock')).toBe(true);
      // With the store emptied, a true answer can only come from memory.
      await storage.clear();
      expect(await mock.getMocked()).toBe(true);

      // Writes to the store again after the clearing. The restarted service has no memory of it,
      // so false must come from the store.
      await mock.setMocked(false);
      expect(await restart().getMocked()).toBe(false);
    });

    it('ignores a failed store: the flag set still holds, and a failed read gives nothing', async () => {
      // From here on the store fails. Setting the flag must still resolve, and memory alone
      // answers the next read; the restarted service has neither source left.
      storage.failReady = true;
      await expect(mock.setMocked(true)).resolves.toBeUndefined();
      expect(await mock.getMocked()).toBe(true);
      expect(await restart().getMocked()).toBeUndefined();
    });
  });

  describe('the demo lists', () => {
    const noon = new Date('2026-03-10T12:00:00.000Z');

    // Runs after the outer setup, so the service already exists when the clock is replaced. Time
    // now moves only when a test sets it.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(noon);
    });

    it('builds every list anew, with the times of the call', () => {
      const first = mock.getOccurrence();
      vi.setSystemTime(new Date('2026-03-10T12:00:05.000Z'));
      const second = mock.getOccurrence();
      // `toBe` compares identity: the second call must not hand out the same object, or a change
      // made by one screen would show in another.
      expect(second[0]).not.toBe(first[0]);
      // Checked after the second call, to show that the earlier list keeps its own time.
      expect(first[0].createdAt).toBe('2026-03-10T12:00:00.000Z');
      expect(second[0].createdAt).toBe('2026-03-10T12:00:05.000Z');
      expect(mock.getTask()[0].updatedAt).toBe('2026-03-10T12:00:05.000Z');
    });

    it('open occurrences: three, still waiting, each with its collaborator', () => {
      const open = mock.getOccurrence();
      expect(open.map((o) => [o.title, o.place, o.priority, o.status, o.endUserId])).toEqual([
        ['Conserto do ar Condicionado', 'Predio D', PriorityEnum.HIGH, 1, null],
        ['Troca do Jardim', 'Portaria A', PriorityEnum.MEDIUM, 1, null],
        ['Troca de Teclados', 'Predio C', PriorityEnum.MEDIUM, 1, null],
      ]);
      const links = open.map((o) => o.associatedOccurrences![0]);
      // Each row gives the link's area, then the collaborator's area and its colour. The garden
      // row is the one where the two areas differ.
      expect(links.map((l) => [l.userMember!.name, l.userAssociated!.userMember!.name, l.userAssociated!.userMember!.color])).toEqual([
        ['Manutenção', 'Manutenção', '#FFA500'],
        ['Manutenção', 'Jardim', '#9CE80C'],
        ['Manutenção', 'Manutenção', '#FFA500'],
      ]);
      // Three different names in the set mean that no collaborator appears twice.
      expect(new Set(links.map((l) => l.userAssociated!.name)).size).toBe(3);
    });

    it('finished occurrences: only endDate marks them, created at local times of September 2020', () => {
      const finished = mock.getOccurrenceHistoric();
      // The expected times are built from local parts as the data does, so the test holds in
      // whichever time zone it runs. A fixed UTC text would not.
      expect(finished.map((o) => [o.title, o.place, o.createdAt])).toEqual([
        ['Asfaltar trecho do Predio D', 'Predio D', new Date(2020, 8, 14, 5, 27, 46, 363).toISOString()],
        ['Trocar Notebooks', 'Predio A', new Date(2020, 8, 25, 5, 27, 46, 363).toISOString()],
        ['Substituir encanamentos Portaria', 'Portaria A', new Date(2020, 8, 1, 5, 27, 46, 363).toISOString()],
        ['Acrescentar vagas de estacionamento', 'Cantina', new Date(2020, 8, 27, 5, 27, 46, 363).toISOString()],
      ]);
      for (const o of finished) {
        // Status 1 and the empty finishing user are the same as in an open occurrence; the end
        // date is what differs.
        expect([o.endDate, o.status, o.endUserId, o.endUser, o.areaId, o.eventId]).toEqual([noon.toISOString(), 1, null, null, 4, null]);
      }
      // The third open occurrence and all the finished ones share one collaborator. Reading the
      // name from the list avoids writing it here.
      const fourth = mock.getOccurrence()[2].associatedOccurrences![0].userAssociated!.name;
      expect(finished.map((o) => o.associatedOccurrences![0].userAssociated!.name)).toEqual([fourth, fourth, fourth, fourth]);
    });

    it('tasks: four sharing id 1, two differing only in their responsible', () => {
      const tasks = mock.getTask();
      expect(tasks.map((t) => [t.id, t.isFinished, t.percentageRelatedToCompletingTask, t.areaTaskId, t.responsibleId, t.managerId])).toEqual(
        Array(4).fill([1, false, 0.6, 3, 1, 1]),
      );
      expect(tasks.map((t) => t.place)).toEqual(['Predio A', 'Portaria B', 'Portaria B', null]);
      // Copies a task without its responsible person; `void` counts as a use of the variable that
      // is otherwise only taken out.
      const withoutResponsible = ({ responsible, ...rest }: Task) => (void responsible, rest);
      expect(withoutResponsible(tasks[1])).toEqual(withoutResponsible(tasks[2]));
      expect(tasks[1].responsible.name).not.toBe(tasks[2].responsible.name);
      // These fields are absent, whereas the tasks inside the progress rows have `repeatTask` set
      // to null.
      expect(tasks.every((t) => t.image === undefined && t.repeatTask === undefined)).toBe(true);
    });

    it('task progress: the shares the report shows as 60.0, 30.0 and 75.0 per cent', () => {
      const rows = mock.getTaskReport();
      // The outer share comes first and the task's own share last; only in the first row are they
      // equal.
      expect(rows.map((r) => [r.percentageRelatedToCompletingTask, r.task.title, r.task.percentageRelatedToCompletingTask])).toEqual([
        [0.6, 'Organizar Sala de reunião', 0.6],
        [0.3, 'Limpeza no Prédio D', 1],
        [0.75, 'Limpeza nos Banheiros', 1],
      ]);
      expect(rows.every((r) => r.task.repeatTask === null && r.task.id === 1 && r.task.manager === null)).toBe(true);
    });

    // Names are compared with one another, not with fixed texts, so a person can be renamed in the
    // data without touching this test.
    it('the same person has the same name wherever named; only the opener has a single name', () => {
      const manager = mock.getAreaReport()[0].manager!.name;
      expect(mock.getTask()[0].responsible.name).toBe(manager);
      expect(mock.getTaskReport()[0].task.responsible.name).toBe(manager);
      const openers = [...mock.getOccurrence(), ...mock.getOccurrenceHistoric()].map((o) => o.startUser!.name);
      expect(new Set(openers).size).toBe(1);
      // A single part after splitting at the space covers screens that must show a name without a
      // surname.
      expect(openers[0].split(' ')).toHaveLength(1);
      expect(manager.split(' ')).toHaveLength(2);
    });

    it('events: two sharing id 2, both ended in 2020, with their dates as written', () => {
      const events = mock.getEvents();
      expect(events.map((e) => [e.id, e.startDate, e.endDate, e.headerTextTable])).toEqual([
        [2, '2020-09-15T07:09:07.618000', '2020-12-17T20:09:10.354000', 'Das 10:00 as 22:00'],
        [2, '2020-04-18T07:09:07.618000', '2020-04-19T20:09:10.354000', 'Das 8:00 as 23:00'],
      ]);
      expect(events[1].title).toBe('Semana da Engenharia');
      // The place of an event is the institution's name, so the title and description can be
      // checked without repeating it.
      const institution = events[0].place;
      expect(events[0].title).toContain(institution);
      expect(events[0].description).toBe(
        `Evento para apresentar projeto criados pelos alunos da ${institution.toLowerCase()} de todos os cursos`,
      );
    });

    it('the recurring records carry their stated fields', () => {
      const now = noon.toISOString();
      // `isActive` and the two times are left out here and added where the area is nested in the
      // user below.
      const areaX = { id: 17, name: 'Area X', color: '#555555', areaIcons: [CAMERA], areaId: 4, managerId: 1, manager: null };
      const demoUser = {
        id: 2,
        isActive: true,
        email: '',
        permissions: 'user',
        imagePerfil: CAMERA,
        userIcons: [CAMERA],
        userMemberId: 1,
        managerAreaId: 1,
        createdAt: now,
        userMember: { ...areaX, isActive: true, createdAt: now, updatedAt: now },
      };
      const [area] = mock.getAreaReport();
      expect(area).toMatchObject({ id: 2, name: 'Manutenção', color: '#555555', areaIcons: [CAMERA], areaId: 2, managerId: 1 });
      // `toMatchObject` allows further fields, so the manager's name may be there without being
      // listed. Arrays such as `userIcons` must still match in full.
      expect(area.manager).toMatchObject(demoUser);
      expect(mock.getTask().map((t) => t.responsible)).toEqual(Array(4).fill(expect.objectContaining(demoUser)));

      const linkArea = { id: 2, areaId: 2, managerId: 1, manager: null, areaIcons: null, isActive: true, createdAt: now };
      const [opened] = mock.getOccurrence();
      expect(opened).toMatchObject({ editable: false, areaId: 4, eventId: null, previewImage: CAMERA, startUserId: 2 });
      // `toEqual` is stricter here: the opener has these three fields and no others with a value.
      expect(opened.startUser).toEqual({ id: 5, name: expect.any(String), imagePerfil: CAMERA });
      // The pattern `/\S $/` asks for a name ending in exactly one space, as the collaborator's
      // name is built.
      expect(opened.associatedOccurrences).toEqual([
        expect.objectContaining({
          id: 2,
          isActive: true,
          occurrenceAssociatedId: 1,
          userAssociatedId: 2,
          userMember: expect.objectContaining({ ...linkArea, name: 'Manutenção', color: '#FFA500' }),
          userAssociated: expect.objectContaining({
            id: 3,
            name: expect.stringMatching(/\S $/),
            email: '',
            permissions: 'user',
            userMemberId: 3,
            managerAreaId: null,
            imagePerfil: CAMERA,
            userIcons: [CAMERA],
            userMember: expect.objectContaining({ ...linkArea, name: 'Manutenção' }),
          }),
        }),
      ]);
    });

    it('the texts of the open occurrences, the tasks and the events are those of the lists', () => {
      expect(mock.getOccurrence().map((o) => o.description)).toEqual([
        'Será necessário obter uma reforma no ar condicionado',
        'Subistituir as plantas, pelas novas orquídeas',
        'Subistituir os teclados com mal funcionamento ou danificados por novos',
      ]);
      // The finished occurrences reuse the description of the third open one, whatever their title
      // says.
      expect(mock.getOccurrenceHistoric().every((o) => o.description === mock.getOccurrence()[2].description)).toBe(true);
      expect(mock.getTask().map((t) => [t.title, t.description])).toEqual([
        ['Organizar Sala de reunião', 'Realizar limpeza sala de reunião'],
        ['Aparar o jardim', 'Realizar a podagem do jardim'],
        ['Aparar o jardim', 'Realizar a podagem do jardim'],
        ['Limpeza das ferramentas', 'Após realizar as manutenções, fazer a higiene adequada dos equipamentos'],
      ]);
      // The progress rows set only the title, the shares, the responsible person and `repeatTask`,
      // so place and description fall back to the defaults of the task builder. That is why all
      // three rows read the same.
      expect(mock.getTaskReport().map((r) => [r.task.place, r.task.description, r.task.areaTaskId, r.task.isFinished])).toEqual(
        Array(3).fill(['Predio A', 'Realizar limpeza sala de reunião', 3, false]),
      );
      const [, engineering] = mock.getEvents();
      expect(engineering.description).toBe(
        'O evento tem o propósito de exibir as melhores ideias relacionados aos cursos da faculdade.',
      );
      expect(mock.getEvents().every((e) => e.place === engineering.place && e.createdAt === noon.toISOString())).toBe(true);
    });

    it('shows only the app\'s own pictures: nothing loads from other sites', () => {
      const lists = [mock.getAreaReport(), mock.getOccurrence(), mock.getOccurrenceHistoric(), mock.getTask(), mock.getTaskReport(), mock.getEvents()];
      // Searches the lists as JSON text, so a picture is found however deeply it is nested. The
      // pattern takes quoted strings ending in a picture extension, and `JSON.parse` removes the
      // quotes. Without a match the result would be null and the test would fail.
      const pictures = JSON.stringify(lists).match(/"[^"]*\.(svg|png|jpe?g)"/g)!.map((text) => JSON.parse(text) as string);
      expect(pictures.every((p) => p === CAMERA || p.startsWith('assets/images/demo/'))).toBe(true);
      // Looks at all the text and not just pictures, and also catches addresses that begin with
      // `//`. The times pass, since their colons follow digits.
      expect(JSON.stringify(lists)).not.toMatch(/https?:|\/\//);
    });
  });
});
