// A browser cannot block captures; the library's web hook only logs errors.
export function useBlockScreenCapture(): void {}
