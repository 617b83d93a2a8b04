/*
 * Gathers the 3D rendering exports and, when loaded, registers the camera reset so that
 * resetEngine() runs it too.
 */
import { registerReset } from '../reset';
import { resetCameras } from './Camera';

registerReset(resetCameras);

export { Camera, mainCamera, widthFitFov } from './Camera';
export { MeshRenderer, MaterialInstance, modelNode } from './MeshRenderer';
export { textureOf } from './textures';
export { DirectionalLight, AmbientLight, HemisphereLight } from './lights';
export { ParticleSystem, particleShaderStandIn, type ParticleShape } from './ParticleSystem';
