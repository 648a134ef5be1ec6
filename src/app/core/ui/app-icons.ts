/*
 * Builds the provider that registers the app's Ant Design icons with ng-zorro. The outline and
 * fill forms of a shape are separate definitions, so each form in use needs its own import and its
 * own entry in the list.
 */
import { EnvironmentProviders } from '@angular/core';
import {
  CheckCircleFill,
  CloseCircleFill,
  CloseOutline,
  ExclamationCircleFill,
  InfoCircleFill,
  CheckCircleOutline,
  CloseCircleOutline,
  ExclamationCircleOutline,
  InfoCircleOutline,
  LoadingOutline,
  SearchOutline,
  DownOutline,
  CalendarOutline,
  CalendarFill,
  ArrowLeftOutline,
  CarryOutOutline,
  DollarCircleFill,
  EllipsisOutline,
} from '@ant-design/icons-angular/icons';
import { provideNzIcons } from 'ng-zorro-antd/icon';

// Registered up front so that the control kit never fetches an icon over the network.
export function provideAppIcons(): EnvironmentProviders {
  // An icon that is imported above but left out of this array is not registered.
  return provideNzIcons([
    CheckCircleFill,
    CloseCircleFill,
    CloseOutline,
    ExclamationCircleFill,
    InfoCircleFill,
    CheckCircleOutline,
    CloseCircleOutline,
    ExclamationCircleOutline,
    InfoCircleOutline,
    LoadingOutline,
    SearchOutline,
    DownOutline,
    CalendarOutline,
    CalendarFill,
    ArrowLeftOutline,
    CarryOutOutline,
    DollarCircleFill,
    EllipsisOutline,
  ]);
}
