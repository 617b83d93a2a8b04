/*
 * Importing this module registers the clip player with the director under 'animation'.
 */
import { director } from '../core/director';
import { animationSystem } from './Animation';

director.addSystem('animation', animationSystem);

export { Animation, AnimationState, WrapMode, animationSystem } from './Animation';
