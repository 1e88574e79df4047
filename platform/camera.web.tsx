// The web build has no phone camera: the stand-in preview takes its place.
export * from './cameraTypes';
export { CameraPreview, useCameraPermission } from './cameraStandin';
