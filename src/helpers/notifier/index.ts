export { ChangeNotifier, type Listener } from './change-notifier';
export { useNotifier } from './use-notifier';
