// Types of the platform pair: TypeScript reads the web twin; Metro and Jest pick .web or .native.
export * from './start_shell.web';
