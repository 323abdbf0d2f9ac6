import { memo, useMemo, type ComponentType } from 'react';
import type { List } from 'immutable';
import type { HomeFloor } from '../webapi';
import { FloorTemplateOne } from './floor-template-1';
import { FloorTemplateTwo } from './floor-template-2';
import { FloorTemplateThree } from './floor-template-3';
import { FloorTemplateFour } from './floor-template-4';
import { FloorTemplateFive } from './floor-template-5';
import { floorKind, type FloorKind, type FloorProps } from './floor-rules';
import { FirstScreen } from './picture';
import { RushGroupBuy } from './rush-group-buy';
import { isRecord } from '../link';

const TEMPLATES: Readonly<Record<FloorKind, ComponentType<FloorProps>>> = {
  '1': FloorTemplateOne,
  '2': FloorTemplateTwo,
  '3': FloorTemplateThree,
  '4': FloorTemplateFour,
  '5': FloorTemplateFive,
  RushGroupBuy,
};

/** A floor whose lists hold records only: anything else the server put there stands as an empty item. */
const wholeItems = (floor: HomeFloor): HomeFloor => {
  const items = (list: unknown) => (Array.isArray(list) ? list.map((i) => (isRecord(i) ? i : {})) : list);
  return { ...floor, adverts: items(floor.adverts) as HomeFloor['adverts'], banners: items(floor.banners) as HomeFloor['banners'] };
};

export interface FloorListProps {
  /** The floors of the home page. */
  data: List<unknown>;
}

/**
 * The home page's floors in order, each drawn by the template it names; a floor of another template
 * draws nothing.
 * @example <Floor data={state.get('floors')} />
 */
export const Floor = memo(function Floor({ data }: FloorListProps) {
  const floors = useMemo(() => (data.toJS() as HomeFloor[]).map(wholeItems), [data]);
  // The first floor drawn reaches into the first screen.
  const first = floors.findIndex((floor) => floorKind(floor.template) !== undefined);
  return (
    <>
      {floors.map((floor, index) => {
        const kind = floorKind(floor.template);
        if (kind === undefined) return null;
        const Template = TEMPLATES[kind];
        return (
          <FirstScreen.Provider key={index} value={index === first}>
            <Template data={floor} />
          </FirstScreen.Provider>
        );
      })}
    </>
  );
});
