export { GameGroup3 } from './GameGroup3';
export { Car } from './Car';
export { People } from './People';
export { attachGameGroup3, type GameGroup3Refs } from './attach';
export { BODY, CROWD, DOOR, PASSENGER, POOL_FIELDS, TRIP } from './rules';
