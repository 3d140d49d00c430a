export { seedAreaTree } from '../../seed/base-data';
export { baseDataModule, WORD_LIST_ROUTE } from './endpoints';
