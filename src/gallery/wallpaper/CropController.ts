/** Through it the crop button asks the crop editor for a rectangular crop. */
export class CropController {
  crop(): void {}
}
