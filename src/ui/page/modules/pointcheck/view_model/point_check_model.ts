import { BaseViewModel } from '@/provider/base_view_model'

/** Holds nothing: its notifications redraw the card at each tick of the clock. */
export class PointCheckModel extends BaseViewModel {}
