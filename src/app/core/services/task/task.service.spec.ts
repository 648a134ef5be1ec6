import { itSettlesByPolicy } from '../../../../testing/rest-cases';
import { Task } from '../../models/task';
import { TaskFinish } from '../../models/task-finish';
import { TaskService } from './task.service';

const task = { id: 40, title: 'Limpar sala', isFinished: true } as Task;
const finish: TaskFinish = { id: 0, finishTask: '2026-03-02T13:00:00.000Z', taskFinishedId: 40, endDateCycle: null, initialDateCycle: null };
const query = 'limit=25&page=1&cache=0';

describe('TaskService', () => {
  itSettlesByPolicy(TaskService, [
    { name: 'createTask', call: (s) => s.createTask([task]), outcome: { logText: 'Task não criada' }, fallback: undefined, empty: true },
    {
      name: 'modifyTask',
      call: (s) => s.modifyTask(task, 40),
      outcome: { logText: 'não foi possivel atualizar a task' },
      fallback: undefined,
      empty: null,
    },
    { name: 'finishTask', call: (s) => s.finishTask(task, 40), outcome: { logText: 'Task não terminada' }, fallback: undefined, empty: true },
    { name: 'reportTask', call: (s) => s.reportTask(finish), outcome: { logText: 'Task não terminada' }, fallback: undefined, empty: true },
    { name: 'resetTask', call: (s) => s.resetTask(5), outcome: 'silent', fallback: undefined, empty: true },
    { name: 'getTasks', call: (s) => s.getTasks(query), outcome: 'logFailure', fallback: undefined, empty: null },
    {
      name: 'getTasksByFilterDate',
      call: (s) => s.getTasksByFilterDate('2026-03-01', '2026-03-31'),
      outcome: 'logFailure',
      fallback: undefined,
      empty: null,
    },
    {
      name: 'getFinishedTasksByFilterDate',
      call: (s) => s.getFinishedTasksByFilterDate('2026-03-01', '2026-03-31'),
      outcome: 'logFailure',
      fallback: undefined,
      empty: null,
    },
    { name: 'getAreas', call: (s) => s.getAreas(), outcome: 'logFailure', fallback: undefined, empty: null },
    { name: 'getManagers', call: (s) => s.getManagers(query), outcome: 'logFailure', fallback: undefined, empty: null },
    { name: 'getUsers', call: (s) => s.getUsers(query), outcome: 'logFailure', fallback: undefined, empty: null },
  ]);
});
