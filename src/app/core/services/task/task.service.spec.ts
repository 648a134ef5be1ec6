/*
 * Checks how each listed service method settles the result of its interactor call: silently, with
 * a log entry or with a notification. The service runs on a stubbed interactor, so the rows name
 * the expected call as well, whose name may differ, as with `modifyTask` and `putTask`.
 */
import { PolicyRow, describePolicyTable, stubbedService } from '../../../../testing/service-policy-table';
import { Task } from '../../models/task';
import { TaskFinish } from '../../models/task-finish';
import { TaskInteractor } from './task.interactor';
import { TaskService } from './task.service';

const task = { id: 40, title: 'Limpar sala', isFinished: true } as Task;
const finish: TaskFinish = { id: 0, finishTask: '2026-03-02T13:00:00.000Z', taskFinishedId: 40, endDateCycle: null, initialDateCycle: null };
const query = 'limit=25&page=1&cache=0';
/**
 * Used directly as the argument list, so the order is from, then to.
 */
const range = ['2026-03-01', '2026-03-31'];

/**
 * `onEmpty: true` marks the writes that turn an empty answer into true, which leaves undefined to
 * mean failure. `modifyTask` has no such entry because it settles without that conversion.
 */
const ROWS: PolicyRow<TaskService>[] = [
  { method: 'createTask', args: [[task]], calls: 'createTask', policy: { logText: 'Task não criada' }, onEmpty: true },
  { method: 'modifyTask', args: [task, 40], calls: 'putTask', policy: { logText: 'não foi possivel atualizar a task' } },
  { method: 'finishTask', args: [task, 40], calls: 'finishTask', policy: 'ops', onEmpty: true },
  { method: 'reportTask', args: [finish], calls: 'reportTask', policy: { logText: 'Task não terminada' }, onEmpty: true },
  { method: 'resetTask', args: [5], calls: 'resetTasks', policy: 'silent', onEmpty: true },
  { method: 'getTasks', args: [query], calls: 'getTasks', policy: 'logFailure' },
  { method: 'getTasksByFilterDate', args: range, calls: 'getTasksbyFilter', policy: 'logFailure' },
  { method: 'getFinishedTasksByFilterDate', args: range, calls: 'getFinishedTasksbyFilter', policy: 'logFailure' },
  { method: 'getAreas', args: [], calls: 'getAreas', policy: 'logFailure' },
  { method: 'getManagers', args: [query], calls: 'getManagers', policy: 'logFailure' },
  { method: 'getUsers', args: [query], calls: 'getUsers', policy: 'logFailure' },
];

describe('TaskService failure policies', () => {
  describePolicyTable(ROWS, () => stubbedService(TaskService, TaskInteractor));
});
