import { ARStandIn } from '../arStandIn';

describe('AR stand-in', () => {
  it('keeps the last images and database it was handed; empty values clear them', () => {
    const ar = new ARStandIn();
    ar.ARKitModule.preloadRecognitionImages(['a.png', 'b.png']);
    ar.ARModule.loadImageDatabase('/docs/image_database.imgdb');
    expect([ar.images, ar.databasePath]).toEqual([['a.png', 'b.png'], '/docs/image_database.imgdb']);
    ar.ARKitModule.preloadRecognitionImages([]);
    ar.ARModule.loadImageDatabase('');
    expect([ar.images, ar.databasePath]).toEqual([[], '']);
  });

  it('keeps its own copy of the list', () => {
    const ar = new ARStandIn();
    const list = ['a.png'];
    ar.ARKitModule.preloadRecognitionImages(list);
    list.push('b.png');
    expect(ar.images).toEqual(['a.png']);
  });

  it('reports a recognised image in each module\'s own payload form, until the listener is removed', () => {
    const ar = new ARStandIn();
    const ios = jest.fn();
    const android = jest.fn();
    const iosSub = ar.ARKitModule.addListener('onImageDetected', ios);
    ar.ARModule.addListener('onImageRecognized', android);
    // One call reports on both modules: the iOS listener gets an object, the Android one the bare
    // name.
    ar.recognise('42_card');
    expect(ios).toHaveBeenCalledWith({ imageName: '42_card' });
    expect(android).toHaveBeenCalledWith('42_card');
    iosSub.remove();
    ar.recognise('43_card');
    // The iOS listener was removed between the two reports, so it stays at one call while the
    // Android one reaches two.
    expect(ios).toHaveBeenCalledTimes(1);
    expect(android).toHaveBeenCalledTimes(2);
  });

  it('records session calls and button presses, and reset forgets them', () => {
    const ar = new ARStandIn();
    const qr = jest.fn();
    ar.ARModule.addListener('onQrTrigger', qr);
    ar.ARModule.startARSession();
    expect(ar.sessionActive).toBe(true);
    ar.triggerARModule('onQrTrigger');
    expect(qr).toHaveBeenCalledTimes(1);
    ar.ARKitModule.removeGoBackButtonuttons();
    // Only calls made through the ports are recorded; adding the listener and triggering the
    // button leave no entry.
    expect(ar.calls.map((c) => `${c.module}.${c.operation}`)).toEqual(['ARModule.startARSession', 'ARKitModule.removeGoBackButtonuttons']);
    ar.reset();
    // Reset drops the listeners too, so a listener has to be added again afterwards.
    expect([ar.calls, ar.sessionActive, ar.listenerCount('onQrTrigger')]).toEqual([[], false, 0]);
  });
});
