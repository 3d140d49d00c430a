export { agreementsModule } from './endpoints';
