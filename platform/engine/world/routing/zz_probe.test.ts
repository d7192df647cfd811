// @vitest-environment node
import { it } from 'vitest';
import { townRouter, at, way } from './test_network';
// Prints routes to be read by eye and asserts nothing, so it fails only if a call throws.
it('probe', () => {
  // Both ways join the same two end points: the residential street is 1000 units long, while the
  // motorway's bend makes it 2 × √(500² + 400²) ≈ 1281. Which one is taken therefore depends on
  // access and speed, not on length alone.
  const { router, graph } = townRouter([
    way([[0, 0],[500, -400],[1000, 0]], { highway: 'motorway', name: 'Motorvägen', maxspeed: '110' }),
    way([[0, 0],[1000, 0]], { highway: 'residential', name: 'Strandgatan', maxspeed: '30' }),
  ]);
  for (const allowHighways of [false, true]) {
    const o = router.calculate({ transportMode: 'scooter', allowHighways, waypoints: [at(0, 0), at(1000, 0)] });
    console.log(allowHighways, o.error, o.routes?.[0]?.duration, o.routes?.[0]?.lengthInMeters, JSON.stringify(o.routes?.[0]?.sections[0]?.spans.map(s=>[s.streetNames.items[0]?.text, s.lengthInMeters, s.duration])));
  }
  console.log(Array.from(graph.columns.edgeMainComponent), Array.from(graph.columns.edgeAccessForward), Array.from(graph.columns.edgeAccessBackward));
  // A oneway of '-1' allows travel only against the drawn direction, here from x = 500 towards x =
  // 0, which is the way the trips below go.
  const { router: b } = townRouter([way([[0, 300],[500, 300]], { highway: 'residential', name: 'Bakåtgatan', oneway: '-1' }), way([[0, 0],[100, 0],[100, 100]], { highway: 'residential', name: 'Kröken' })]);
  const o = b.calculate({ transportMode: 'car', waypoints: [at(400, 305), at(100, 305)] });
  console.log(o.error, JSON.stringify(o.routes?.[0]?.sections[0]?.spans.map(s=>[s.streetNames.items[0]?.text, s.lengthInMeters])));
  const o2 = b.calculate({ transportMode: 'pedestrian', waypoints: [at(400, 305), at(100, 305)] });
  console.log(o2.error, JSON.stringify(o2.routes?.[0]?.sections[0]?.spans.map(s=>[s.streetNames.items[0]?.text, s.lengthInMeters])));
});
