import {
  array,
  decodeJson,
  decodeList,
  jsonBool,
  jsonInt,
  jsonString,
  object,
  unknown,
} from '../../../utils/json';
import { MenuItem } from './MenuItem';

const foodStallSchema = object({
  name: jsonString,
  image_url: jsonString,
  id: jsonInt,
  closed: jsonBool,
  min_price: jsonInt,
  max_price: jsonInt,
  description: jsonString,
  tags: jsonString,
  menu: array(unknown),
});

/** A food stall with its whole menu, as the stall list delivers it. */
export class FoodStall {
  constructor(
    readonly name: string,
    /** The tile's picture, a network address. */
    readonly imageUrl: string,
    /** The stall id of the menu and of every cart entry. */
    readonly id: number,
    readonly closed: boolean,
    readonly minPrice: number,
    readonly maxPrice: number,
    readonly description: string,
    readonly tags: string,
    readonly menu: MenuItem[],
  ) {}

  static fromJson(json: unknown): FoodStall {
    const j = decodeJson(foodStallSchema, json, 'FoodStall');
    return new FoodStall(
      j.name,
      j.image_url,
      j.id,
      j.closed,
      j.min_price,
      j.max_price,
      j.description,
      j.tags,
      decodeList(j.menu, MenuItem.fromJson, 'MenuItem'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      image_url: this.imageUrl,
      id: this.id,
      closed: this.closed,
      min_price: this.minPrice,
      max_price: this.maxPrice,
      description: this.description,
      tags: this.tags,
      menu: this.menu.map((item) => item.toJson()),
    };
  }
}
