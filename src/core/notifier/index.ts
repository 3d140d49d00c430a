export { ValueNotifier, type Listenable } from './value-notifier';
