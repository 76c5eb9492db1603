import type { UpdateEvent, UpdateListener } from './updateService.types';

/** The listeners of one update service and the emitter its sync reports through. */
export function createUpdateEvents() {
  const listeners = new Set<UpdateListener>();
  return {
    add(listener: UpdateListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(event: UpdateEvent) {
      for (const listener of [...listeners]) {
        try {
          listener(event);
        } catch (error) {
          console.error('Update event listener failed:', error);
        }
      }
    },
  };
}
