export { GameGroup } from './GameGroup';
export { attachGameGroup, type GameGroupRefs } from './attach';
export { LAMP, TEXT, TRAVELLER } from './rules';
