// The type of the animation library's unexported file that vite.config.ts points this name at.
export declare function loadFeatures(features: object): void;
