/*
 * Checks how a route's scope builds, shares and closes its objects, and how RouteScopes keys
 * scopes by route. The RouteScope tests use a parent registry made afresh for each test, holding
 * one service that the bound controller looks up through its scope. The last test runs the real
 * RouteScopes with a mock binding to count how often it is called.
 */
import { Registry } from '@/infrastructure/registry/registry';

import { RouteScope, RouteScopes, type Binding } from './route_scope';

class Service {}

class Controller {
  static built = 0;
  readonly serial = ++Controller.built;
  closed = false;
  constructor(readonly service: Service) {}
  /**
   * Only sets a flag, so a test can see that closing the scope reached the controller.
   */
  onClose() {
    this.closed = true;
  }
}

const binding: Binding = {
  dependencies(scope) {
    // The scope has no Service of its own, so this lookup falls through to the parent. That is why
    // two controllers end up with one service.
    scope.lazyPut(Controller, () => new Controller(scope.find(Service)));
  },
};

function setUp() {
  const parent = new Registry();
  parent.put(Service, new Service());
  return { parent, scopes: new ScopesWithParent(parent) };
}

// Like RouteScopes, over a registry of the test's own instead of the process registry.
class ScopesWithParent {
  private readonly scopes = new Map<string, RouteScope>();
  constructor(private readonly parent: Registry) {}
  open(key: string): RouteScope {
    let scope = this.scopes.get(key);
    if (!scope) {
      scope = new RouteScope(key, this.parent);
      binding.dependencies(scope);
      this.scopes.set(key, scope);
    }
    return scope;
  }
}

describe('RouteScope', () => {
  it('gives two open copies of one route two controllers sharing the services', () => {
    const { parent, scopes } = setUp();
    const first = scopes.open('/doctor-view-1').find(Controller);
    const second = scopes.open('/doctor-view-2').find(Controller);
    expect(first).not.toBe(second);
    expect(first.service).toBe(parent.find(Service));
    expect(second.service).toBe(first.service);
    // Opening a known key returns the existing scope, so the controller is found again and not
    // rebuilt.
    expect(scopes.open('/doctor-view-1').find(Controller)).toBe(first);
  });

  it('closes what it built when the route leaves, and keeps answering for a last render', () => {
    const { scopes } = setUp();
    const scope = scopes.open('/home-1');
    const controller = scope.find(Controller);
    scope.close();
    expect(controller.closed).toBe(true);
    // The closed scope answers from its record of built objects, while owns asks its emptied
    // registry and so gives false.
    expect(scope.find(Controller)).toBe(controller);
    expect(scope.owns(Controller)).toBe(false);
  });

  it('builds nothing new once closed', () => {
    const { parent } = setUp();
    const scope = new RouteScope('/favorites-1', parent);
    binding.dependencies(scope);
    scope.close();
    // The controller was never looked up before closing, so there is no leftover to return. The
    // lookup goes on to the parent, which has no such entry and throws.
    expect(() => scope.find(Controller)).toThrow('Controller is not registered');
  });
});

describe('RouteScopes', () => {
  it('runs a route binding once per route key and closes scopes of removed routes', () => {
    const dependencies = jest.fn();
    const scopes = new RouteScopes();
    const scope = scopes.open('a', { dependencies });
    scopes.open('a', { dependencies });
    expect(dependencies).toHaveBeenCalledTimes(1);
    // Moves the scope from the open ones to the remembered closed ones, where the next open finds
    // it.
    scopes.close(['a']);
    expect(scope.isClosed).toBe(true);
    // A last render of the leaving route gets the closed scope back, without binding again.
    expect(scopes.open('a', { dependencies })).toBe(scope);
    expect(dependencies).toHaveBeenCalledTimes(1);
  });
});
