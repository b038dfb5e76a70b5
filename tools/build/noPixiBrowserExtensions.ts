// Stands for PixiJS's browser extensions in the release build: the renderer loads none of them.
export {};
