/*
 * Pins the HTTP method, path and body of the task requests, including the area and user reads that
 * go through the same interactor. The sample objects are shared between rows, and a body is
 * expected to be the very data passed in, except where the interactor builds its own. A final list
 * holds a call with a malformed day.
 */
import { itSendsRequests } from '../../../../testing/request-table';
import { Task } from '../../models/task';
import { TaskFinish } from '../../models/task-finish';
import { User } from '../../models/user';
import { TaskInteractor } from './task.interactor';

const worker = (id: number) => ({ id, name: `Pessoa ${id}` }) as User;
const placeholderManager = { id: 0, name: '', email: '' } as User;
/**
 * An unsaved task has a null id; `responsibleId` is taken from the given user, so the two fields
 * agree.
 */
const newTask = (responsible: User): Task => ({
  id: null,
  title: 'Limpar sala',
  description: 'Sala 3',
  place: 'Bloco A',
  image: 'https://img/t.jpg',
  areaTaskId: 2,
  managerId: 1,
  manager: placeholderManager,
  responsibleId: responsible.id,
  responsible,
  isFinished: false,
  repeatTask: ['2026-03-02', '2026-03-09'],
  percentageRelatedToCompletingTask: 0,
});
/**
 * The spread comes first, so that id 40 replaces the null id of a new task.
 */
const task = { ...newTask(worker(5)), id: 40, isActive: true };
const finish: TaskFinish = {
  id: 0,
  finishTask: '2026-03-02T13:00:00.000Z',
  taskFinishedId: 40,
  endDateCycle: null,
  initialDateCycle: null,
};
/**
 * Already encoded: the `s` part decodes to `{"isActive":true}`. The rows expect it unchanged after
 * the `?`, so a second encoding would fail them.
 */
const query = 's=%7B%22isActive%22%3Atrue%7D&limit=100000&page=1&cache=0';
const batch = [newTask(worker(5)), newTask(worker(6)), newTask(worker(7))];

describe('TaskInteractor', () => {
  itSendsRequests(
    TaskInteractor,
    [
      { name: 'createTask', call: (i) => i.createTask(batch), method: 'POST', url: 'tasks/createTask', body: batch },
      { name: 'putTask', call: (i) => i.putTask(task, 40), method: 'PUT', url: 'tasks/40', body: task },
      {
        name: 'finishTask',
        // The sample task has `isFinished: false`, so the expected body shows that the interactor
        // sets the flag by itself.
        call: (i) => i.finishTask(task, 40),
        method: 'PUT',
        url: 'tasks/40',
        body: { ...task, isFinished: true },
      },
      { name: 'getTasks', call: (i) => i.getTasks(query), method: 'GET', url: `tasks?${query}` },
      {
        name: 'getTasksbyFilter',
        call: (i) => i.getTasksbyFilter('2026-03-01', '2026-03-31'),
        method: 'GET',
        url: 'tasks/2026-03-01/2026-03-31/report',
      },
      {
        name: 'getFinishedTasksbyFilter',
        call: (i) => i.getFinishedTasksbyFilter('2026-03-01', '2026-03-31'),
        method: 'GET',
        url: 'tasks/2026-03-01/2026-03-31/report/finished',
      },
      { name: 'resetTasks', call: (i) => i.resetTasks(5), method: 'PUT', url: 'tasks/5/reset-task', body: { id: 5 } },
      { name: 'reportTask', call: (i) => i.reportTask(finish), method: 'POST', url: 'finishats', body: finish },
      { name: 'getAreas', call: (i) => i.getAreas(), method: 'GET', url: 'areas' },
      { name: 'getManagers', call: (i) => i.getManagers(query), method: 'GET', url: `users?${query}` },
      { name: 'getUsers', call: (i) => i.getUsers(query), method: 'GET', url: `users?${query}` },
    ],
    [
      {
        name: 'a day that is not "YYYY-MM-DD"',
        // The text begins with a valid day, so a check of the first ten characters alone would let
        // its slashes and dots reach the path.
        call: (i) => i.getTasksbyFilter('2026-03-01/../../users', '2026-03-31'),
      },
    ],
  );
});
