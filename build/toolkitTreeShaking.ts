// Ionic's React package names every component, and each component module builds its class when it
// is loaded, so by default the bundle carries (and the page runs) all of them. Those modules do
// nothing else at load: a component is registered only through its `defineCustomElement`, which
// the React wrapper calls when the component is first used. Marking them free of side effects lets
// the bundler drop the ones nothing uses.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

export const toolkitTreeShaking = {
  moduleSideEffects: (id: string) => !ionicComponentModule.test(id),
};
