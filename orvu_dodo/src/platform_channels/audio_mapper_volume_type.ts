export { AudioMapperVolumeType } from 'orvu_audio_mapper_plugin';
