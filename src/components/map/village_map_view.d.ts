// Types of the platform pair: TypeScript reads the web twin; Metro and Jest pick .web or .native.
export * from './village_map_view.web';
