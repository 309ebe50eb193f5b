import { configure } from 'mobx';

// Controllers write their observables directly, from workers and async callbacks alike; wrapping each
// write in an action would add ceremony without changing what views see, so strict mode is off.
configure({ enforceActions: 'never' });
