// Each API module registers its routes with `defineRoute` when imported.
export {};
